import {
  dropped,
  flag,
  intOr0,
  isJsonMap,
  listOr0,
  mapOrEmpty,
  optReal,
  optText,
  reqObject,
  reqText,
  textList,
  textOr,
  type JsonMap,
} from '../json_read';

/** One event in a list. */
export class EventSummary {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly title: string,
    /** An event type code such as "WORKSHOP" or "FESTIVAL". */
    readonly type: string,
    /** ISO date-time of the start. */
    readonly date: string,
    /** ISO date-time of the end. */
    readonly endDate: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly isOnline: boolean,
    readonly bannerUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): EventSummary {
    const summary = new EventSummary(
      reqText(json, 'id'),
      reqText(json, 'slug'),
      reqText(json, 'title'),
      reqText(json, 'type'),
      reqText(json, 'date'),
      optText(json, 'endDate'),
      optText(json, 'city'),
      optText(json, 'country'),
      flag(json, 'isOnline'),
      optText(json, 'bannerUrl'),
    );
    dropped(json, 'danceStyles', textList);
    dropped(json, 'ticketType', optText);
    dropped(json, 'ticketPrice', optReal);
    dropped(json, 'currency', optText);
    return summary;
  }
}

/** An artist appearing at an event. */
export class EventArtistRef {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly displayName: string | undefined,
    readonly profilePhotoUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): EventArtistRef {
    return new EventArtistRef(
      reqText(json, 'slug'),
      reqText(json, 'name'),
      optText(json, 'displayName'),
      optText(json, 'profilePhotoUrl'),
    );
  }
}

/**
 * The artists of an event: each entry wraps its person in "profile"; entries without one are
 * skipped, the order of the rest is kept.
 */
function readArtists(json: JsonMap): EventArtistRef[] {
  const entries = listOr0(json, 'artists', (entry) => entry);
  const artists: EventArtistRef[] = [];
  entries.forEach((entry) => {
    const profile = entry.profile;
    if (profile === null || profile === undefined) return;
    if (!isJsonMap(profile)) throw new TypeError('"artists[].profile": expected an object');
    artists.push(EventArtistRef.fromJson(profile));
  });
  return artists;
}

/** One event in full. */
export class EventDetail {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly type: string,
    readonly description: string | undefined,
    readonly bannerUrl: string | undefined,
    readonly date: string,
    readonly endDate: string | undefined,
    readonly isOnline: boolean,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly danceStyles: string[],
    /** "FREE" unless the service says otherwise. */
    readonly ticketType: string,
    readonly ticketPrice: number | undefined,
    /** "INR" unless the service says otherwise. */
    readonly currency: string,
    readonly artists: EventArtistRef[],
  ) {}

  static fromJson(json: JsonMap): EventDetail {
    dropped(json, 'id', reqText);
    const slug = reqText(json, 'slug');
    const title = reqText(json, 'title');
    const type = reqText(json, 'type');
    const description = optText(json, 'description');
    const bannerUrl = optText(json, 'bannerUrl');
    const date = reqText(json, 'date');
    const endDate = optText(json, 'endDate');
    const isOnline = flag(json, 'isOnline');
    const city = optText(json, 'city');
    const country = optText(json, 'country');
    const danceStyles = textList(json, 'danceStyles');
    const ticketType = textOr(json, 'ticketType', 'FREE');
    const ticketPrice = optReal(json, 'ticketPrice');
    const currency = textOr(json, 'currency', 'INR');
    const artists = readArtists(json);
    return new EventDetail(
      slug,
      title,
      type,
      description,
      bannerUrl,
      date,
      endDate,
      isOnline,
      city,
      country,
      danceStyles,
      ticketType,
      ticketPrice,
      currency,
      artists,
    );
  }
}

/** An event with the going count and the signed-in user's answer. */
export class EventDetailResult {
  constructor(
    readonly event: EventDetail,
    readonly goingCount: number,
    /** Such as "GOING" or "INTERESTED". */
    readonly myRsvpStatus: string | undefined,
    readonly isCreator: boolean,
  ) {}

  static fromJson(json: JsonMap): EventDetailResult {
    return new EventDetailResult(
      reqObject(json, 'event', EventDetail.fromJson),
      intOr0(json, 'goingCount'),
      optText(json, 'myRsvpStatus'),
      flag(json, 'isCreator'),
    );
  }
}

/** One entry of the personal planner. */
export class PlannerEntryItem {
  constructor(
    readonly id: string,
    readonly title: string,
    /** "PRACTICE" unless the service says otherwise. */
    readonly category: string,
    readonly date: string,
    readonly startTime: string | undefined,
    readonly notes: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PlannerEntryItem {
    const id = reqText(json, 'id');
    const title = reqText(json, 'title');
    const category = textOr(json, 'category', 'PRACTICE');
    const date = reqText(json, 'date');
    const startTime = optText(json, 'startTime');
    dropped(json, 'endTime', optText);
    return new PlannerEntryItem(id, title, category, date, startTime, optText(json, 'notes'));
  }
}

/** One practice session. */
export class PracticeEntryItem {
  constructor(
    readonly id: string,
    readonly date: string,
    /** Minutes. */
    readonly durationMin: number,
    /** What was practised. */
    readonly items: string[],
    readonly notes: string | undefined,
    readonly mood: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PracticeEntryItem {
    return new PracticeEntryItem(
      reqText(json, 'id'),
      reqText(json, 'date'),
      intOr0(json, 'durationMin'),
      textList(json, 'items'),
      optText(json, 'notes'),
      optText(json, 'mood'),
    );
  }
}

/** The practice journal: its sessions and the last 30 days in numbers. */
export class PracticeJournal {
  constructor(
    readonly entries: PracticeEntryItem[],
    readonly sessions30d: number,
    readonly minutes30d: number,
  ) {}

  static fromJson(json: JsonMap): PracticeJournal {
    const stats = mapOrEmpty(json, 'stats');
    return new PracticeJournal(
      listOr0(json, 'entries', PracticeEntryItem.fromJson),
      intOr0(stats, 'sessions30d'),
      intOr0(stats, 'minutes30d'),
    );
  }
}
