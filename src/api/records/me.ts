import { intOr0, optText, reqText, type JsonMap } from '../json_read';

/** The signed-in user, as `Api.me` answers it. Never changed once built. */
export class Me {
  constructor(
    readonly userId: string,
    readonly email: string | undefined,
    /** None when the account has no linked artist profile. */
    readonly profileSlug: string | undefined,
    readonly name: string | undefined,
    readonly profilePhotoUrl: string | undefined,
    readonly unreadCount: number,
  ) {}

  static fromJson(json: JsonMap): Me {
    return new Me(
      reqText(json, 'userId'),
      optText(json, 'email'),
      optText(json, 'profileSlug'),
      optText(json, 'name'),
      optText(json, 'profilePhotoUrl'),
      intOr0(json, 'unreadCount'),
    );
  }
}
