import {
  flag,
  intOr0,
  isJsonMap,
  listOr0,
  optReal,
  optText,
  reqText,
  textList,
  type JsonMap,
} from '../json_read';
import {
  checkOnly,
  inside,
  listOr0Of,
  record,
  reqObjectOf,
  textOrElse,
  type RecordOf,
} from '../record';

/** One event in a list. */
export const EventSummary = record({
  id: reqText,
  slug: reqText,
  title: reqText,
  /** An event type code such as "WORKSHOP" or "FESTIVAL". */
  type: reqText,
  /** ISO date-time of the start. */
  date: reqText,
  /** ISO date-time of the end. */
  endDate: optText,
  city: optText,
  country: optText,
  isOnline: flag,
  bannerUrl: optText,
  danceStyles: checkOnly(textList),
  ticketType: checkOnly(optText),
  ticketPrice: checkOnly(optReal),
  currency: checkOnly(optText),
});
export type EventSummary = RecordOf<typeof EventSummary>;

/** An artist appearing at an event. */
export const EventArtistRef = record({
  slug: reqText,
  name: reqText,
  displayName: optText,
  profilePhotoUrl: optText,
});
export type EventArtistRef = RecordOf<typeof EventArtistRef>;

/**
 * The artists of an event: each entry wraps its person in "profile"; entries without one are
 * skipped, the order of the rest is kept.
 */
function readArtists(json: JsonMap, key: string): EventArtistRef[] {
  const entries = listOr0(json, key, (entry) => entry);
  const artists: EventArtistRef[] = [];
  entries.forEach((entry) => {
    const profile = entry.profile;
    if (profile === null || profile === undefined) return;
    if (!isJsonMap(profile)) throw new TypeError(`"${key}[].profile": expected an object`);
    artists.push(EventArtistRef.fromJson(profile));
  });
  return artists;
}

/** One event in full. */
export const EventDetail = record({
  id: checkOnly(reqText),
  slug: reqText,
  title: reqText,
  type: reqText,
  description: optText,
  bannerUrl: optText,
  date: reqText,
  endDate: optText,
  isOnline: flag,
  city: optText,
  country: optText,
  danceStyles: textList,
  /** "FREE" unless the service says otherwise. */
  ticketType: textOrElse('FREE'),
  ticketPrice: optReal,
  /** "INR" unless the service says otherwise. */
  currency: textOrElse('INR'),
  artists: readArtists,
});
export type EventDetail = RecordOf<typeof EventDetail>;

/** An event with the going count and the signed-in user's answer. */
export const EventDetailResult = record({
  event: reqObjectOf(EventDetail),
  goingCount: intOr0,
  /** Such as "GOING" or "INTERESTED". */
  myRsvpStatus: optText,
  isCreator: flag,
});
export type EventDetailResult = RecordOf<typeof EventDetailResult>;

/** One entry of the personal planner. */
export const PlannerEntryItem = record({
  id: reqText,
  title: reqText,
  /** "PRACTICE" unless the service says otherwise. */
  category: textOrElse('PRACTICE'),
  date: reqText,
  startTime: optText,
  endTime: checkOnly(optText),
  notes: optText,
});
export type PlannerEntryItem = RecordOf<typeof PlannerEntryItem>;

/** One practice session. */
export const PracticeEntryItem = record({
  id: reqText,
  date: reqText,
  /** Minutes. */
  durationMin: intOr0,
  /** What was practised. */
  items: textList,
  notes: optText,
  mood: optText,
});
export type PracticeEntryItem = RecordOf<typeof PracticeEntryItem>;

/** The practice journal: its sessions and the last 30 days in numbers. */
export const PracticeJournal = record({
  entries: listOr0Of(PracticeEntryItem),
  sessions30d: inside('stats', 'sessions30d', intOr0),
  minutes30d: inside('stats', 'minutes30d', intOr0),
});
export type PracticeJournal = RecordOf<typeof PracticeJournal>;
