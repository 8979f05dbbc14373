/** Small records for component tests, with only the fields a case cares about changed. */
import { EventSummary } from '../api/records/events';
import { ProfileSummary } from '../api/records/profiles';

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
