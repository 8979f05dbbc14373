/** Small records for component tests, with only the fields a case cares about changed. */
import { EventSummary } from '../api/records/events';
import { ProfileSummary } from '../api/records/profiles';

export function profileOf(fields: Partial<ProfileSummary> = {}): ProfileSummary {
  const p = {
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
  };
  return new ProfileSummary(
    p.id,
    p.slug,
    p.name,
    p.displayName,
    p.types,
    p.danceStyles,
    p.city,
    p.country,
    p.profilePhotoUrl,
    p.claimStatus,
    p.instrument,
  );
}

export function eventOf(fields: Partial<EventSummary> = {}): EventSummary {
  const e = {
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
  };
  return new EventSummary(
    e.id,
    e.slug,
    e.title,
    e.type,
    e.date,
    e.endDate,
    e.city,
    e.country,
    e.isOnline,
    e.bannerUrl,
  );
}
