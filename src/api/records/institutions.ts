/*
 * Turns the JSON of the institution and auditorium directories into typed records. Each result
 * record hands its nested objects or list elements to the `fromJson` of a record declared above it
 * or imported. That order matters: the tables are built as the module loads, so using a record
 * before its `const` would throw.
 */
import { flag, optInt, optText, reqText, textList } from '../json_read';
import { checkOnly, listOr0Of, record, reqObjectOf, textOrElse, type RecordOf } from '../record';
import { EventSummary } from './events';
import { ProfileSummary } from './profiles';

/** One institution in a list. */
export const InstitutionSummary = record({
  id: checkOnly(reqText),
  slug: reqText,
  name: reqText,
  /** "SCHOOL" unless the service says otherwise. */
  type: textOrElse('SCHOOL'),
  danceStyles: checkOnly(textList),
  city: optText,
  state: checkOnly(optText),
  country: optText,
  establishedYear: optInt,
  seatingCapacity: optInt,
  bannerUrl: optText,
  logoUrl: checkOnly(optText),
  website: checkOnly(optText),
});
/**
 * Has no `id`, `danceStyles`, `state`, `logoUrl` or `website`: they are read for their type alone.
 * Unwrapping `checkOnly` in the table adds one here.
 */
export type InstitutionSummary = RecordOf<typeof InstitutionSummary>;

/** One page of the institutions directory. */
export const InstitutionListResult = record({
  institutions: listOr0Of(InstitutionSummary),
  total: checkOnly(optInt),
  page: checkOnly(optInt),
  hasMore: flag,
});
/**
 * Paging rests on `hasMore`, since `total` and `page` are not kept.
 */
export type InstitutionListResult = RecordOf<typeof InstitutionListResult>;

/** One institution in full. */
export const InstitutionDetail = record({
  id: checkOnly(reqText),
  slug: checkOnly(reqText),
  name: reqText,
  type: textOrElse('SCHOOL'),
  danceStyles: textList,
  description: optText,
  establishedYear: optInt,
  founder: optText,
  head: optText,
  studentsCount: optInt,
  facultyCount: optInt,
  seatingCapacity: optInt,
  spaceSize: optText,
  auditoriumName: optText,
  city: optText,
  state: optText,
  country: optText,
  address: optText,
  email: optText,
  phone: optText,
  website: optText,
  bannerUrl: optText,
  galleryUrls: checkOnly(textList),
});
/**
 * Lacks `slug`, so a caller that needs it must keep the one from the summary.
 */
export type InstitutionDetail = RecordOf<typeof InstitutionDetail>;

/** An institution with its events and artists. */
export const InstitutionDetailResult = record({
  institution: reqObjectOf(InstitutionDetail),
  events: listOr0Of(EventSummary),
  artists: listOr0Of(ProfileSummary),
});
/**
 * `institution` must be present, while null or absent `events` or `artists` read as empty lists.
 */
export type InstitutionDetailResult = RecordOf<typeof InstitutionDetailResult>;

/** One auditorium. */
export const VenueSummary = record({
  id: checkOnly(reqText),
  /** What the auditorium's page is opened by. */
  slug: reqText,
  name: reqText,
  type: checkOnly(optText),
  city: optText,
  state: optText,
  country: optText,
  address: optText,
  /** Seats. */
  capacity: optInt,
  website: optText,
});
/**
 * `slug` is the one identifier kept.
 */
export type VenueSummary = RecordOf<typeof VenueSummary>;

/** One page of the auditoriums directory. */
export const VenueListResult = record({
  venues: listOr0Of(VenueSummary),
  total: checkOnly(optInt),
  page: checkOnly(optInt),
  hasMore: flag,
});
/**
 * `{ "hasMore": true }` alone gives empty `venues` with `hasMore` true, so an empty list does not
 * prove the last page.
 */
export type VenueListResult = RecordOf<typeof VenueListResult>;
