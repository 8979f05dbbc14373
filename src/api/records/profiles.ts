import { optText, reqText, textList, textOr, type JsonMap } from '../json_read';

/** One person in a list. */
export class ProfileSummary {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly name: string,
    readonly displayName: string | undefined,
    /** Profile type codes such as "GURU". */
    readonly types: string[],
    readonly danceStyles: string[],
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly profilePhotoUrl: string | undefined,
    /** "INDEXED" for an unclaimed profile the community listed itself. */
    readonly claimStatus: string,
    readonly instrument: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProfileSummary {
    return new ProfileSummary(
      reqText(json, 'id'),
      reqText(json, 'slug'),
      reqText(json, 'name'),
      optText(json, 'displayName'),
      textList(json, 'types'),
      textList(json, 'danceStyles'),
      optText(json, 'city'),
      optText(json, 'country'),
      optText(json, 'profilePhotoUrl'),
      textOr(json, 'claimStatus', 'INDEXED'),
      optText(json, 'instrument'),
    );
  }
}
