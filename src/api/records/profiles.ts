import {
  dropped,
  flag,
  intList,
  intOr0,
  listOr0,
  mapOrEmpty,
  optInt,
  optObject,
  optText,
  reqList,
  reqObject,
  reqText,
  textList,
  textOr,
  type JsonMap,
} from '../json_read';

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

/** One page of the people directory. */
export class ProfileListResult {
  constructor(
    readonly profiles: ProfileSummary[],
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonMap): ProfileListResult {
    const profiles = reqList(json, 'profiles', ProfileSummary.fromJson);
    dropped(json, 'total', optInt);
    dropped(json, 'page', optInt);
    return new ProfileListResult(profiles, flag(json, 'hasMore'));
  }
}

/** A guru or a student named inside a profile. */
export class LineageRef {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly profilePhotoUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): LineageRef {
    dropped(json, 'id', reqText);
    return new LineageRef(
      reqText(json, 'slug'),
      reqText(json, 'name'),
      optText(json, 'profilePhotoUrl'),
    );
  }
}

/** The institution a profile belongs to. */
export class InstitutionRef {
  constructor(readonly name: string) {}

  static fromJson(json: JsonMap): InstitutionRef {
    dropped(json, 'slug', reqText);
    return new InstitutionRef(reqText(json, 'name'));
  }
}

/** One person's full profile. */
export class ProfileDetail {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly name: string,
    readonly displayName: string | undefined,
    readonly bio: string | undefined,
    readonly website: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly types: string[],
    readonly danceStyles: string[],
    readonly instrument: string | undefined,
    readonly profilePhotoUrl: string | undefined,
    readonly galleryUrls: string[],
    readonly videoUrls: string[],
    /** A year. */
    readonly teachingSince: number | undefined,
    readonly isVerified: boolean,
    readonly guru: LineageRef | undefined,
    readonly students: LineageRef[],
    readonly institution: InstitutionRef | undefined,
    readonly eventsCount: number,
  ) {}

  static fromJson(json: JsonMap): ProfileDetail {
    const id = reqText(json, 'id');
    const slug = reqText(json, 'slug');
    const name = reqText(json, 'name');
    const displayName = optText(json, 'displayName');
    const bio = optText(json, 'bio');
    const website = optText(json, 'website');
    const city = optText(json, 'city');
    const country = optText(json, 'country');
    const types = textList(json, 'types');
    const danceStyles = textList(json, 'danceStyles');
    const instrument = optText(json, 'instrument');
    dropped(json, 'languages', textList);
    const profilePhotoUrl = optText(json, 'profilePhotoUrl');
    const galleryUrls = textList(json, 'galleryUrls');
    const videoUrls = textList(json, 'videoUrls');
    dropped(json, 'availableFor', textList);
    dropped(json, 'arangetramYear', optInt);
    const teachingSince = optInt(json, 'teachingSince');
    dropped(json, 'claimStatus', optText);
    const isVerified = flag(json, 'isVerified');
    const guru = optObject(json, 'guru', LineageRef.fromJson);
    const students = listOr0(json, 'students', LineageRef.fromJson);
    const institution = optObject(json, 'institution', InstitutionRef.fromJson);
    const eventsCount = intOr0(json, 'eventsCount');
    return new ProfileDetail(
      id,
      slug,
      name,
      displayName,
      bio,
      website,
      city,
      country,
      types,
      danceStyles,
      instrument,
      profilePhotoUrl,
      galleryUrls,
      videoUrls,
      teachingSince,
      isVerified,
      guru,
      students,
      institution,
      eventsCount,
    );
  }
}

/** A profile with what the signed-in user is to it. */
export class ProfileDetailResult {
  constructor(
    readonly profile: ProfileDetail,
    /** The signed-in user owns this profile. */
    readonly isOwner: boolean,
    readonly isClaimed: boolean,
    readonly isConnected: boolean,
    readonly isFollowing: boolean,
    /** The owner's user id: the conversation partner for messages. */
    readonly ownerUserId: string | undefined,
    readonly connectionsCount: number,
  ) {}

  static fromJson(json: JsonMap): ProfileDetailResult {
    return new ProfileDetailResult(
      reqObject(json, 'profile', ProfileDetail.fromJson),
      flag(json, 'isOwner'),
      flag(json, 'isClaimed'),
      flag(json, 'isConnected'),
      flag(json, 'isFollowing'),
      optText(json, 'ownerUserId'),
      intOr0(json, 'connectionsCount'),
    );
  }
}

/** Views, followers and posts of one profile. */
export class ProfileAnalytics {
  constructor(
    readonly viewsTotal: number,
    readonly viewsLast30d: number,
    readonly weeklyViews: number[],
    readonly followersTotal: number,
    readonly followersLast30d: number,
    readonly connections: number,
    readonly postsTotal: number,
    readonly postLikes: number,
    readonly postComments: number,
    readonly trackingSince: string,
  ) {}

  static fromJson(json: JsonMap): ProfileAnalytics {
    const views = mapOrEmpty(json, 'views');
    const followers = mapOrEmpty(json, 'followers');
    const posts = mapOrEmpty(json, 'posts');
    return new ProfileAnalytics(
      intOr0(views, 'total'),
      intOr0(views, 'last30d'),
      intList(views, 'weekly'),
      intOr0(followers, 'total'),
      intOr0(followers, 'last30d'),
      intOr0(json, 'connections'),
      intOr0(posts, 'total'),
      intOr0(posts, 'likes'),
      intOr0(posts, 'comments'),
      textOr(json, 'trackingSince', ''),
    );
  }
}

/** One performance of a person. */
export class PerformanceItem {
  constructor(
    readonly title: string,
    readonly venue: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    /** An ISO date-time. */
    readonly date: string | undefined,
    readonly description: string | undefined,
    /** The linked event's slug. */
    readonly eventSlug: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PerformanceItem {
    dropped(json, 'id', reqText);
    const title = reqText(json, 'title');
    const venue = optText(json, 'venue');
    const city = optText(json, 'city');
    const country = optText(json, 'country');
    const date = optText(json, 'date');
    const description = optText(json, 'description');
    const event = optObject(json, 'event', (inner) => inner);
    const eventSlug = event ? optText(event, 'slug') : undefined;
    if (event) dropped(event, 'title', optText);
    return new PerformanceItem(title, venue, city, country, date, description, eventSlug);
  }
}
