/** Small records for component tests, with only the fields a case cares about changed. */
import type { JsonMap } from '../api/json_read';
import { EventSummary } from '../api/records/events';
import { Me } from '../api/records/me';
import { ProfileDetailResult, ProfileSummary } from '../api/records/profiles';

export function profileOf(fields: Partial<ProfileSummary> = {}): ProfileSummary {
  return new ProfileSummary({
    id: 'p1',
    slug: 'meera-raghavan',
    name: 'Meera Raghavan',
    displayName: undefined,
    types: [],
    danceStyles: [],
    city: undefined,
    country: undefined,
    profilePhotoUrl: undefined,
    claimStatus: 'INDEXED',
    instrument: undefined,
    ...fields,
  });
}

export function eventOf(fields: Partial<EventSummary> = {}): EventSummary {
  return new EventSummary({
    id: 'e1',
    slug: 'margazhi-evening',
    title: 'Margazhi Evening',
    type: 'PERFORMANCE',
    date: '2026-01-09T13:00:00Z',
    endDate: undefined,
    city: 'Chennai',
    country: 'India',
    isOnline: false,
    bannerUrl: undefined,
    ...fields,
  });
}

/** A lineage member inside a profile. */
export function lineageRefOf(slug: string, name: string): JsonMap {
  return { id: `prof-${slug}`, slug, name };
}

/** A full profile read, its `profile` built from a few fields. */
export function profileDetailOf(profile: JsonMap, relation: JsonMap = {}): ProfileDetailResult {
  return ProfileDetailResult.fromJson({
    profile: { id: `prof-${String(profile.slug)}`, ...profile },
    ...relation,
  });
}

export function meOf(fields: JsonMap = {}): Me {
  return Me.fromJson({ userId: 'user-meera', email: 'meera@korvelle.test', ...fields });
}
