/**
 * The community's data, built from the seed files. Seed dates are given relative to "now"
 * (days and hours from it), so upcoming events stay upcoming whenever the service starts.
 */
import accountsSeed from '../seed/accounts.json';
import eventsSeed from '../seed/events.json';
import forumsSeed from '../seed/forums.json';
import institutionsSeed from '../seed/institutions.json';
import opportunitiesSeed from '../seed/opportunities.json';
import performancesSeed from '../seed/performances.json';
import profilesSeed from '../seed/profiles.json';
import resourcesSeed from '../seed/resources.json';
import socialSeed from '../seed/social.json';
import venuesSeed from '../seed/venues.json';
import { directoryArtists, directoryInstitutions, directoryVenues } from './directory_rows';
import { MessageBox } from './messages';
import type {
  ActivityRow,
  CollabRow,
  CollectionRow,
  ConnectionRow,
  EventRow,
  FollowRow,
  InstitutionRow,
  OpportunityRow,
  PerformanceRow,
  PlannerRow,
  PostRow,
  PracticeRow,
  ProfileRow,
  ReportRow,
  RsvpRow,
  VenueRow,
  VerificationRow,
} from './rows';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

export interface World {
  profiles: ProfileRow[];
  institutions: InstitutionRow[];
  venues: VenueRow[];
  events: EventRow[];
  performances: PerformanceRow[];
  topics: string[];
  posts: PostRow[];
  opportunities: OpportunityRow[];
  resources: { articles: unknown[]; videos: unknown[] };
  follows: FollowRow[];
  /**
   * The follows that have told the followed profile's owner, as "user id, profile id" pairs:
   * following again after an unfollow is no news to them.
   */
  followsTold: Set<string>;
  connections: ConnectionRow[];
  messages: MessageBox;
  collabRequests: CollabRow[];
  collections: CollectionRow[];
  rsvps: RsvpRow[];
  planner: PlannerRow[];
  practice: PracticeRow[];
  activity: ActivityRow[];
  reports: ReportRow[];
  verifications: VerificationRow[];
  pushTokens: Map<string, string>;
  /** When profile views began to be counted by time (ms): the analytics' weeks start here. */
  viewTrackingSince: number;
}

/** The weeks of seeded view history every profile has. */
export const viewHistoryWeeks = 8;

/** Local midnight of the day `now` falls on, moved by whole days. */
function dayStart(now: number, offsetDays: number): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offsetDays);
  return day;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * A profile's seeded views since tracking began, oldest first: a few a week, more in the
 * recent weeks, each week's spread over its days, and none in the future.
 */
function seededViews(slug: string, now: number): number[] {
  const times: number[] = [];
  for (let week = 0; week < viewHistoryWeeks; week += 1) {
    const count = spread(`${slug} week ${week}`, 6 + 2 * week);
    const weekStart = now - (viewHistoryWeeks - week) * 7 * dayMs;
    for (let n = 0; n < count; n += 1) times.push(weekStart + ((n + 0.5) / count) * 7 * dayMs);
  }
  return times;
}

/** The same deterministic number for a text on every start (view counts of the seed). */
function spread(text: string, range: number): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return hash % range;
}

type SeedEvent = (typeof eventsSeed)[number];

function eventRow(seed: SeedEvent, now: number): EventRow {
  const start =
    seed.hour === null
      ? now + 2 * hourMs - (now % hourMs)
      : dayStart(now, seed.dayOffset).getTime() + seed.hour * hourMs;
  return {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    type: seed.type,
    description: seed.description,
    bannerUrl: seed.bannerUrl,
    date: iso(start),
    endDate: iso(start + seed.durationHours * hourMs),
    isOnline: seed.isOnline,
    city: seed.city,
    country: seed.country,
    danceStyles: seed.danceStyles,
    ticketType: seed.ticketType,
    ticketPrice: seed.ticketPrice,
    currency: seed.currency,
    artistSlugs: seed.artists,
    guestArtists: seed.guestArtists,
    institutionSlug: seed.institutionSlug,
    venueSlug: seed.venueSlug,
    creatorUserId: seed.creatorUserId,
    goingSeed: seed.goingSeed,
    reviewStatus: 'PUBLISHED',
    pendingEdit: null,
  };
}

/** How far back the activity feed reaches. */
const activityDays = 90;

/**
 * The seeded follows of the last 90 days, each as the item it left in the followed profile's
 * owner's activity when it happened; the follower is named by their profile, or by their
 * account's name when they have none.
 */
function followActivity(follows: FollowRow[], profiles: ProfileRow[], now: number): ActivityRow[] {
  const byId = new Map(profiles.map((p) => [p.id, p]));
  const names = new Map(accountsSeed.map((a) => [a.userId, a.name]));
  return follows.flatMap((follow) => {
    const owner = byId.get(follow.profileId)?.ownerUserId ?? null;
    const since = Date.parse(follow.since);
    if (!owner || owner === follow.userId || now - since > activityDays * dayMs) return [];
    const actor = profiles.find((p) => p.ownerUserId === follow.userId);
    return [
      {
        userId: owner,
        type: 'follow',
        at: follow.since,
        text: 'started following you',
        actorSlug: actor?.slug ?? null,
        actorName: actor ? null : (names.get(follow.userId) ?? ''),
        postId: null,
        requestId: null,
      },
    ];
  });
}

/** The key of a follow among `followsTold`. */
export function followKey(userId: string, profileId: string): string {
  return `${userId}\u0000${profileId}`;
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The world of the seed, with `directoryRows` more institutions, venues and artists each. */
export function loadWorld(now: number, directoryRows: number): World {
  const seeded: ProfileRow[] = copy(profilesSeed).map((seed) => {
    const { guruSlug, institutionSlug, ...rest } = seed;
    const claimed = seed.claimStatus !== 'INDEXED';
    return {
      ...rest,
      guruSlug,
      institutionSlug,
      ownerUserId:
        seed.slug === 'meera-raghavan' ? 'user-meera' : claimed ? `user-${seed.slug}` : null,
      socialLinks: null,
      contactVisibility: null,
      viewedAt: seededViews(seed.slug, now),
      views: 0,
    };
  });
  // The views from before tracking began are only counted, never dated.
  for (const p of seeded) p.views = 40 + spread(p.slug, 900) + p.viewedAt.length;
  const indexed: ProfileRow[] = directoryArtists(directoryRows).map((row) => ({
    ...row,
    ownerUserId: null,
    viewedAt: [],
    views: spread(row.slug, 120),
  }));
  const profiles = [...seeded, ...indexed];
  const profileId = new Map(profiles.map((p) => [p.slug, p.id]));
  const events = eventsSeed.map((seed) => eventRow(seed, now));
  const eventId = new Map(events.map((e) => [e.slug, e.id]));
  const social = copy(socialSeed);
  const at = (hoursAgo: number) => iso(now - hoursAgo * hourMs);
  const follows: FollowRow[] = social.follows.map((f) => ({
    userId: f.userId,
    profileId: profileId.get(f.profileSlug) as string,
    since: iso(now - f.daysAgo * dayMs),
  }));
  const day = (offset: number, hour: number) =>
    iso(dayStart(now, offset).getTime() + hour * hourMs);

  return {
    profiles,
    institutions: [
      ...(copy(institutionsSeed) as InstitutionRow[]),
      ...directoryInstitutions(directoryRows),
    ],
    venues: [...(copy(venuesSeed) as VenueRow[]), ...directoryVenues(directoryRows)],
    events,
    performances: performancesSeed.map(({ dayOffset, ...rest }) => ({
      ...rest,
      date: dayOffset === null ? null : day(dayOffset, 18),
    })),
    topics: [...forumsSeed.topics],
    posts: forumsSeed.posts.map((seed) => ({
      id: seed.id,
      topic: seed.topic,
      authorSlug: seed.authorSlug,
      content: seed.content,
      imageUrl: 'imageUrl' in seed ? (seed.imageUrl ?? null) : null,
      createdAt: iso(now - seed.minutesAgo * 60_000),
      likedBy: new Set(seed.likes),
      commentCount: seed.commentCount,
    })),
    opportunities: opportunitiesSeed.map(({ deadlineDays, createdDaysAgo, ...rest }) => ({
      ...rest,
      deadline: deadlineDays === null ? null : day(deadlineDays, 0),
      createdAt: iso(now - createdDaysAgo * dayMs),
      approved: true,
    })),
    resources: copy(resourcesSeed),
    follows,
    followsTold: new Set(follows.map((f) => followKey(f.userId, f.profileId))),
    connections: social.connections.map((c) => ({
      userId: c.userId,
      profileId: profileId.get(c.profileSlug) as string,
    })),
    messages: new MessageBox(
      social.messages.map(({ minutesAgo, ...rest }) => ({
        ...rest,
        createdAt: iso(now - minutesAgo * 60_000),
      })),
    ),
    collabRequests: social.collabRequests.map(({ eventDays, daysAgo, ...rest }) => ({
      ...rest,
      eventDate: eventDays === null ? null : day(eventDays, 0),
      createdAt: iso(now - daysAgo * dayMs),
    })),
    collections: social.collections.map((c) => ({
      id: c.id,
      userId: c.userId,
      name: c.name,
      isPrivate: c.isPrivate,
      items: c.items.map((item) => ({
        itemType: item.itemType as 'EVENT' | 'PROFILE',
        refId: (item.itemType === 'EVENT'
          ? eventId.get(item.slug)
          : profileId.get(item.slug)) as string,
      })),
    })),
    rsvps: social.rsvps.map((r) => ({
      userId: r.userId,
      eventId: eventId.get(r.eventSlug) as string,
      status: r.status,
    })),
    planner: social.planner.map(({ dayOffset, ...rest }) => ({
      ...rest,
      date: day(dayOffset, 12),
    })),
    practice: social.practice.map(({ dayOffset, ...rest }) => ({
      ...rest,
      date: day(dayOffset, 12),
    })),
    activity: [
      ...social.activity.map(({ hoursAgo, ...rest }) => ({
        postId: null,
        requestId: null,
        actorName: null,
        ...rest,
        at: at(hoursAgo),
      })),
      ...followActivity(follows, profiles, now),
    ],
    reports: [],
    verifications: [],
    pushTokens: new Map(),
    viewTrackingSince: dayStart(now, -7 * viewHistoryWeeks).getTime(),
  };
}
