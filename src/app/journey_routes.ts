/** Journeys run only in the web build; the phone app opens pages from its own screens alone. */
export function openRoutesToJourneys(): void {}
