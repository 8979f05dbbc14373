/** The shapes of the stand-in service's records, as it keeps them in memory. */

export interface ProfileRow {
  id: string;
  slug: string;
  name: string;
  displayName: string | null;
  types: string[];
  danceStyles: string[];
  city: string | null;
  state: string | null;
  country: string | null;
  instrument: string | null;
  bio: string | null;
  website: string | null;
  languages: string[];
  profilePhotoUrl: string | null;
  galleryUrls: string[];
  videoUrls: string[];
  availableFor: string[];
  arangetramYear: number | null;
  teachingSince: number | null;
  claimStatus: string;
  isVerified: boolean;
  guruSlug: string | null;
  institutionSlug: string | null;
  /** The account that claimed the profile; none for an indexed one. */
  ownerUserId: string | null;
  socialLinks: Record<string, unknown> | null;
  contactVisibility: Record<string, unknown> | null;
  /** Every view counted, those from before view tracking began included. */
  views: number;
  /** Made for an account on its first profile write; a claim moves it onto the claimed one. */
  ownMade?: true;
  /** When each view since tracking began was counted (ms), oldest first. */
  viewedAt: number[];
}

export interface InstitutionRow {
  id: string;
  slug: string;
  name: string;
  type: string;
  danceStyles: string[];
  description: string | null;
  establishedYear: number | null;
  founder: string | null;
  head: string | null;
  studentsCount: number | null;
  facultyCount: number | null;
  seatingCapacity: number | null;
  spaceSize: string | null;
  auditoriumName: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  address: string | null;
  email: string | null;
  phone: string | null;
  website: string | null;
  bannerUrl: string | null;
  logoUrl: string | null;
  galleryUrls: string[];
}

export interface VenueRow {
  id: string;
  slug: string;
  name: string;
  type: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  address: string | null;
  capacity: number | null;
  website: string | null;
}

export interface EventRow {
  id: string;
  slug: string;
  title: string;
  type: string;
  description: string | null;
  bannerUrl: string | null;
  /** ISO date-time texts, as they were given. */
  date: string;
  endDate: string | null;
  isOnline: boolean;
  city: string | null;
  country: string | null;
  danceStyles: string[];
  ticketType: string;
  ticketPrice: number | null;
  currency: string;
  artistSlugs: string[];
  /** Artists without a profile on the community, listed by name only. */
  guestArtists: string[];
  institutionSlug: string | null;
  venueSlug: string | null;
  creatorUserId: string | null;
  /** Answers given outside this stand-in (the seed's audience). */
  goingSeed: number;
  /** "IN_REVIEW" until the team has looked at an event made in the app. */
  reviewStatus: 'IN_REVIEW' | 'PUBLISHED';
  /**
   * The organiser's edit of a published event, waiting for the team's review: until then
   * everyone else sees the event as it was published.
   */
  pendingEdit: EventFormFields | null;
}

/** What the event form sets. */
export const eventFormKeys = [
  'title',
  'type',
  'description',
  'bannerUrl',
  'date',
  'endDate',
  'isOnline',
  'city',
  'country',
  'ticketType',
] as const;

export type EventFormFields = Pick<EventRow, (typeof eventFormKeys)[number]>;

export interface PerformanceRow {
  id: string;
  profileSlug: string;
  title: string;
  venue: string | null;
  city: string | null;
  country: string | null;
  date: string | null;
  description: string | null;
  eventSlug: string | null;
}

export interface PostRow {
  id: string;
  topic: string;
  authorSlug: string | null;
  content: string;
  imageUrl: string | null;
  createdAt: string;
  likedBy: Set<string>;
  commentCount: number;
}

export interface OpportunityRow {
  id: string;
  slug: string;
  title: string;
  type: string;
  description: string;
  danceStyles: string[];
  city: string | null;
  country: string | null;
  isRemote: boolean;
  remuneration: string | null;
  deadline: string | null;
  contactEmail: string | null;
  contactUrl: string | null;
  createdAt: string;
  /** Listed only once the team has reviewed it; a new posting waits as pending. */
  approved: boolean;
}

export interface FollowRow {
  userId: string;
  profileId: string;
  since: string;
}

export interface ConnectionRow {
  userId: string;
  profileId: string;
}

export interface MessageRow {
  id: string;
  senderId: string;
  recipientId: string;
  content: string;
  createdAt: string;
  read: boolean;
}

export interface CollabRow {
  id: string;
  fromUserId: string;
  toProfileSlug: string;
  type: string;
  topic: string;
  message: string | null;
  eventDate: string | null;
  status: string;
  createdAt: string;
}

export interface CollectionItemRow {
  itemType: 'EVENT' | 'PROFILE';
  refId: string;
}

export interface CollectionRow {
  id: string;
  userId: string;
  name: string;
  isPrivate: boolean;
  items: CollectionItemRow[];
}

export interface RsvpRow {
  userId: string;
  eventId: string;
  status: string;
}

export interface PlannerRow {
  id: string;
  userId: string;
  title: string;
  category: string;
  date: string;
  startTime: string | null;
  endTime: string | null;
  notes: string | null;
}

export interface PracticeRow {
  id: string;
  userId: string;
  date: string;
  durationMin: number;
  items: string[];
  notes: string | null;
  mood: string | null;
}

export interface ActivityRow {
  userId: string;
  type: string;
  at: string;
  text: string;
  actorSlug: string | null;
  /** The actor's name when they have no profile to point at. */
  actorName: string | null;
  postId: string | null;
  requestId: string | null;
}

export interface ReportRow {
  userId: string;
  targetType: string;
  targetId: string;
  reason: string;
  at: string;
}

export interface VerificationRow {
  userId: string;
  guruOrInstitutionName: string;
  at: string;
}
