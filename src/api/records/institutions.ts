import {
  dropped,
  flag,
  listOr0,
  optInt,
  optText,
  reqObject,
  reqText,
  textList,
  textOr,
  type JsonMap,
} from '../json_read';
import { EventSummary } from './events';
import { ProfileSummary } from './profiles';

/** One institution in a list. */
export class InstitutionSummary {
  constructor(
    readonly slug: string,
    readonly name: string,
    /** "SCHOOL" unless the service says otherwise. */
    readonly type: string,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly establishedYear: number | undefined,
    readonly seatingCapacity: number | undefined,
    readonly bannerUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): InstitutionSummary {
    dropped(json, 'id', reqText);
    const slug = reqText(json, 'slug');
    const name = reqText(json, 'name');
    const type = textOr(json, 'type', 'SCHOOL');
    dropped(json, 'danceStyles', textList);
    const city = optText(json, 'city');
    dropped(json, 'state', optText);
    const country = optText(json, 'country');
    const establishedYear = optInt(json, 'establishedYear');
    const seatingCapacity = optInt(json, 'seatingCapacity');
    const bannerUrl = optText(json, 'bannerUrl');
    dropped(json, 'logoUrl', optText);
    dropped(json, 'website', optText);
    return new InstitutionSummary(
      slug,
      name,
      type,
      city,
      country,
      establishedYear,
      seatingCapacity,
      bannerUrl,
    );
  }
}

/** One page of the institutions directory. */
export class InstitutionListResult {
  constructor(
    readonly institutions: InstitutionSummary[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonMap): InstitutionListResult {
    const institutions = listOr0(json, 'institutions', InstitutionSummary.fromJson);
    dropped(json, 'total', optInt);
    dropped(json, 'page', optInt);
    return new InstitutionListResult(institutions, flag(json, 'hasMore'));
  }
}

/** One institution in full. */
export class InstitutionDetail {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly danceStyles: string[],
    readonly description: string | undefined,
    readonly establishedYear: number | undefined,
    readonly founder: string | undefined,
    readonly head: string | undefined,
    readonly studentsCount: number | undefined,
    readonly facultyCount: number | undefined,
    readonly seatingCapacity: number | undefined,
    readonly spaceSize: string | undefined,
    readonly auditoriumName: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly country: string | undefined,
    readonly address: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly website: string | undefined,
    readonly bannerUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): InstitutionDetail {
    dropped(json, 'id', reqText);
    dropped(json, 'slug', reqText);
    const detail = new InstitutionDetail(
      reqText(json, 'name'),
      textOr(json, 'type', 'SCHOOL'),
      textList(json, 'danceStyles'),
      optText(json, 'description'),
      optInt(json, 'establishedYear'),
      optText(json, 'founder'),
      optText(json, 'head'),
      optInt(json, 'studentsCount'),
      optInt(json, 'facultyCount'),
      optInt(json, 'seatingCapacity'),
      optText(json, 'spaceSize'),
      optText(json, 'auditoriumName'),
      optText(json, 'city'),
      optText(json, 'state'),
      optText(json, 'country'),
      optText(json, 'address'),
      optText(json, 'email'),
      optText(json, 'phone'),
      optText(json, 'website'),
      optText(json, 'bannerUrl'),
    );
    dropped(json, 'galleryUrls', textList);
    return detail;
  }
}

/** An institution with its events and artists. */
export class InstitutionDetailResult {
  constructor(
    readonly institution: InstitutionDetail,
    readonly events: EventSummary[],
    readonly artists: ProfileSummary[],
  ) {}

  static fromJson(json: JsonMap): InstitutionDetailResult {
    return new InstitutionDetailResult(
      reqObject(json, 'institution', InstitutionDetail.fromJson),
      listOr0(json, 'events', EventSummary.fromJson),
      listOr0(json, 'artists', ProfileSummary.fromJson),
    );
  }
}

/** One auditorium. */
export class VenueSummary {
  constructor(
    readonly name: string,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly country: string | undefined,
    readonly address: string | undefined,
    /** Seats. */
    readonly capacity: number | undefined,
    readonly website: string | undefined,
  ) {}

  static fromJson(json: JsonMap): VenueSummary {
    dropped(json, 'id', reqText);
    dropped(json, 'slug', reqText);
    const name = reqText(json, 'name');
    dropped(json, 'type', optText);
    return new VenueSummary(
      name,
      optText(json, 'city'),
      optText(json, 'state'),
      optText(json, 'country'),
      optText(json, 'address'),
      optInt(json, 'capacity'),
      optText(json, 'website'),
    );
  }
}

/** One page of the auditoriums directory. */
export class VenueListResult {
  constructor(
    readonly venues: VenueSummary[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonMap): VenueListResult {
    const venues = listOr0(json, 'venues', VenueSummary.fromJson);
    dropped(json, 'total', optInt);
    dropped(json, 'page', optInt);
    return new VenueListResult(venues, flag(json, 'hasMore'));
  }
}
