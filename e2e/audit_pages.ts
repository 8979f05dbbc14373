/*
 * Holds the routes by which a test reaches the app's pages, as data: a name for the report, the
 * test id that shows the page has come up, and a function that clicks the way there. The functions
 * expect a signed-in person at the home tab, and they return after their last action without
 * waiting for the page, so the caller has to await the test id. Three small helpers cover the
 * common ways, through the profile tab, the drawer and the events tab.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './support';

/**
 * The row is looked up inside the profile tab, so a control of the same name elsewhere is not hit.
 * The label matches as part of a name, which leaves room for further words in the row.
 */
const profileRow = async (page: Page, label: string) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: label }).click();
};
/**
 * Here the name has to match in full, because the search covers the whole page: a short label such
 * as "Search" would otherwise also fit longer names. It works for guests too, as long as the
 * drawer offers them the row.
 */
export const drawerRow = async (page: Page, label: string) => {
  await openDrawer(page);
  await page.getByRole('button', { name: label, exact: true }).click();
};
/**
 * Limited to the events tab, since a label like "Notifications" can belong to a button on another
 * tab as well.
 */
const eventsTabButton = async (page: Page, label: string) => {
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('events-tab').getByRole('button', { name: label }).click();
};

/** Each page as a signed-in user sees it, opened the way a user opens it: name, test id, how. */
export const auditedPages: [string, string, (page: Page) => Promise<void>][] = [
  [
    'an event page',
    'event-detail',
    async (page) => {
      // The comma in the pattern ends the title, so an event whose title merely begins with these
      // words does not match. Exactly one card may fit, or the click fails.
      await page.getByRole('tab', { name: 'Events' }).click();
      await page
        .getByTestId('events-tab')
        .getByRole('button', { name: /^Natya Utsav,/ })
        .click();
    },
  ],
  [
    'a profile page',
    'profile-detail',
    async (page) => {
      // The artist can be listed more than once on this tab; any of the cards leads to a profile
      // page, so the first will do.
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page
        .getByTestId('discover-tab')
        .getByRole('button', { name: /^Padmavathi Srinivasan/ })
        .first()
        .click();
    },
  ],
  [
    'the parampara page',
    'parampara-page',
    (page) => page.getByTestId('home-tab').getByRole('button', { name: 'Guru Parampara' }).click(),
  ],
  [
    'the workshops page',
    'workshops',
    (page) => page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click(),
  ],
  [
    'the practice journal',
    'practice-journal',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /^Practice Journal/ }).click();
    },
  ],
  [
    'my events',
    'my-events',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: /^My Events/ }).click();
    },
  ],
  [
    'the saved page',
    'saved',
    async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Saved' }).click();
    },
  ],
  ['the planner', 'planner-page', (page) => profileRow(page, 'Calendar Planner')],
  ['the calendar', 'calendar-page', (page) => eventsTabButton(page, 'View Calendar')],
  ['the event form', 'event-form', (page) => eventsTabButton(page, 'Create event')],
  ['the settings page', 'settings-page', (page) => profileRow(page, 'Settings')],
  ['the activity page', 'activity-page', (page) => profileRow(page, 'Activity')],
  [
    'the notifications page',
    'notifications-page',
    (page) => eventsTabButton(page, 'Notifications'),
  ],
  ['the followers page', 'followers-page', (page) => profileRow(page, 'Followers & Following')],
  ['the resource library', 'resource-library', (page) => drawerRow(page, 'Resource Library')],
  ['the collections page', 'collections', (page) => profileRow(page, 'Collections')],
  ['the forums page', 'forums', (page) => drawerRow(page, 'Community Forums')],
  [
    'a forum topic',
    'forum-topic',
    async (page) => {
      // The number of posts is left open, and the optional "s" accepts both "1 post" and "12
      // posts".
      await drawerRow(page, 'Community Forums');
      await page
        .getByTestId('forums')
        .last()
        .getByRole('button', { name: /^Bharatanatyam, \d+ posts?$/ })
        .click();
    },
  ],
  ['the opportunities page', 'opportunities', (page) => drawerRow(page, 'Opportunities')],
  ['the portfolio', 'portfolio', (page) => profileRow(page, 'My Portfolio')],
  ['the visiting card', 'visiting-card', (page) => profileRow(page, 'Digital Visiting Card')],
  ['the analytics page', 'analytics', (page) => profileRow(page, 'Profile Analytics')],
  [
    'the collaboration requests',
    'collab-requests',
    (page) => profileRow(page, 'Collaboration Requests'),
  ],
  [
    'the search results',
    'search-results',
    async (page) => {
      // Typing is enough to bring up the results; no button is pressed. The audit waits for the id
      // of the results, not for that of the search page.
      await drawerRow(page, 'Search');
      await page.getByTestId('search-page').last().getByLabel('Search anything…').fill('Kalinga');
    },
  ],
  [
    'the institutions directory',
    'institutions-page',
    (page) => page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click(),
  ],
  [
    'the artists directory',
    'artists-page',
    async (page) => {
      await page.getByRole('tab', { name: 'Discover' }).click();
      // The name includes the section's title, which tells this button from a "See All" of another
      // section.
      await page.getByRole('button', { name: 'See All, Top Gurus' }).click();
    },
  ],
  [
    'an institution page',
    'institution-detail',
    async (page) => {
      // Goes through the directory, which stays in the document under the page it opens.
      await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
      await page
        .getByTestId('institutions-page')
        .last()
        .getByRole('button', { name: /^Kalinga Nritya Gurukul/ })
        .click();
    },
  ],
  [
    'the performances page',
    'performances',
    async (page) => {
      // The way leads over the person's own public profile, whose performances section has the
      // button.
      await profileRow(page, 'View Public Profile');
      await page
        .getByTestId('profile-detail')
        .last()
        .getByRole('button', { name: 'View All, Performances' })
        .click();
    },
  ],
  ['the add-performance page', 'add-performance', (page) => profileRow(page, 'Add Performance')],
  [
    'the post-opportunity page',
    'post-opportunity',
    async (page) => {
      await drawerRow(page, 'Opportunities');
      await page
        .getByTestId('opportunities')
        .last()
        .getByRole('button', { name: 'Post an opportunity' })
        .click();
    },
  ],
  [
    'a venue page',
    'venue-detail',
    async (page) => {
      await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
      const directory = page.getByTestId('institutions-page').last();
      // The venue's card is looked for only after the directory has been switched to its
      // auditoriums.
      await directory.getByRole('button', { name: 'Auditoriums' }).click();
      await directory.getByRole('button', { name: /^Rangamandira/ }).click();
    },
  ],
  ['the connections page', 'connect-page', (page) => drawerRow(page, 'My Connections')],
  [
    "a collection's detail page",
    'collection-detail',
    async (page) => {
      // This route changes data: it creates the collection that it then opens. A new one is empty
      // and private, which the row's name spells out. Run twice without a reset in between, it
      // would find two such rows, and the last click would fail as ambiguous.
      await profileRow(page, 'Collections');
      const collections = page.getByTestId('collections').last();
      await collections.getByRole('button', { name: 'New collection' }).click();
      await page.getByLabel('e.g. Favourite Gurus').fill('Season picks');
      await page.getByRole('button', { name: 'Create' }).click();
      await collections.getByRole('button', { name: 'Season picks, 0 items · Private' }).click();
    },
  ],
];
