import {
  dropped,
  flag,
  intList,
  intOr0,
  optInt,
  optObject,
  optText,
  reqText,
  textList,
  type JsonMap,
} from '../json_read';
import {
  checkOnly,
  inside,
  listOr0Of,
  optObjectOf,
  record,
  reqListOf,
  reqObjectOf,
  textOrElse,
  type RecordOf,
} from '../record';

/** One person in a list. */
export const ProfileSummary = record({
  id: reqText,
  slug: reqText,
  name: reqText,
  displayName: optText,
  /** Profile type codes such as "GURU". */
  types: textList,
  danceStyles: textList,
  city: optText,
  country: optText,
  profilePhotoUrl: optText,
  /** "INDEXED" for an unclaimed profile the community listed itself. */
  claimStatus: textOrElse('INDEXED'),
  instrument: optText,
});
export type ProfileSummary = RecordOf<typeof ProfileSummary>;

/** One page of the people directory. */
export const ProfileListResult = record({
  profiles: reqListOf(ProfileSummary),
  total: checkOnly(optInt),
  page: checkOnly(optInt),
  hasMore: flag,
});
export type ProfileListResult = RecordOf<typeof ProfileListResult>;

/** A guru or a student named inside a profile. */
export const LineageRef = record({
  id: checkOnly(reqText),
  slug: reqText,
  name: reqText,
  profilePhotoUrl: optText,
});
export type LineageRef = RecordOf<typeof LineageRef>;

/** The institution a profile belongs to. */
export const InstitutionRef = record({
  slug: checkOnly(reqText),
  name: reqText,
});
export type InstitutionRef = RecordOf<typeof InstitutionRef>;

/** One person's full profile. */
export const ProfileDetail = record({
  id: reqText,
  slug: reqText,
  name: reqText,
  displayName: optText,
  bio: optText,
  website: optText,
  city: optText,
  country: optText,
  types: textList,
  danceStyles: textList,
  instrument: optText,
  languages: checkOnly(textList),
  profilePhotoUrl: optText,
  galleryUrls: textList,
  videoUrls: textList,
  availableFor: checkOnly(textList),
  arangetramYear: checkOnly(optInt),
  /** A year. */
  teachingSince: optInt,
  claimStatus: checkOnly(optText),
  isVerified: flag,
  guru: optObjectOf(LineageRef),
  students: listOr0Of(LineageRef),
  institution: optObjectOf(InstitutionRef),
  eventsCount: intOr0,
});
export type ProfileDetail = RecordOf<typeof ProfileDetail>;

/** A profile with what the signed-in user is to it. */
export const ProfileDetailResult = record({
  profile: reqObjectOf(ProfileDetail),
  /** The signed-in user owns this profile. */
  isOwner: flag,
  isClaimed: flag,
  isConnected: flag,
  isFollowing: flag,
  /** The owner's user id: the conversation partner for messages. */
  ownerUserId: optText,
  connectionsCount: intOr0,
});
export type ProfileDetailResult = RecordOf<typeof ProfileDetailResult>;

/** Views, followers and posts of one profile. */
export const ProfileAnalytics = record({
  viewsTotal: inside('views', 'total', intOr0),
  viewsLast30d: inside('views', 'last30d', intOr0),
  weeklyViews: inside('views', 'weekly', intList),
  followersTotal: inside('followers', 'total', intOr0),
  followersLast30d: inside('followers', 'last30d', intOr0),
  connections: intOr0,
  postsTotal: inside('posts', 'total', intOr0),
  postLikes: inside('posts', 'likes', intOr0),
  postComments: inside('posts', 'comments', intOr0),
  trackingSince: textOrElse(''),
});
export type ProfileAnalytics = RecordOf<typeof ProfileAnalytics>;

/** The linked event's slug; the event's title is only type-checked. */
function linkedEventSlug(json: JsonMap): string | undefined {
  const event = optObject(json, 'event', (inner) => inner);
  if (!event) return undefined;
  const slug = optText(event, 'slug');
  dropped(event, 'title', optText);
  return slug;
}

/** One performance of a person. */
export const PerformanceItem = record({
  id: checkOnly(reqText),
  title: reqText,
  venue: optText,
  city: optText,
  country: optText,
  /** An ISO date-time. */
  date: optText,
  description: optText,
  /** The linked event's slug. */
  eventSlug: linkedEventSlug,
});
export type PerformanceItem = RecordOf<typeof PerformanceItem>;
