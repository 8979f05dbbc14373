import { openPage } from '../navigation/open_page';

interface JourneyWindow {
  /** Set to true by a journey before the app loads; the app then puts its opener here. */
  __korvelleJourney?: true | { openPage: typeof openPage };
}

/**
 * Lets an end-to-end journey open a page by its route when the screen that leads to it is not
 * in the app yet, as a page pushed over the home shell. Only a journey sets the flag before the
 * app loads, and a route opens no page its user could not reach otherwise: each page asks the
 * service for what it shows.
 */
export function openRoutesToJourneys(): void {
  const journey = globalThis as JourneyWindow;
  if (journey.__korvelleJourney === true) journey.__korvelleJourney = { openPage };
}
