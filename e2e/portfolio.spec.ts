/*
 * Drives the app in a browser against the test service, through one artist's profile tools and the
 * requests two people send each other. Before each journey the service goes back to its seed,
 * which is what lets the tests assert exact counts and texts. A journey signs in, opens a row of
 * the profile tab and then works inside the page on top of the stack, stepping back before the
 * next row. What the screen shows is checked against the service through `page.request`, either
 * its stored data or its log of received requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { gradientPng } from '../service/state/png';
import {
  expectChosen,
  openReturning,
  openSignedIn,
  resetService,
  secondPerson,
  signInWithCode,
  snap,
} from './support';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/**
 * The upload is built in memory and handed to the file chooser, so the journey needs no picture on
 * disk.
 */
const stagePhoto = {
  name: 'stage.png',
  mimeType: 'image/png',
  buffer: gradientPng('journey/portfolio', 900, 900),
};

/**
 * Rows are looked up inside the tab, because a click fails when its locator matches more than one
 * element and other pages may hold buttons of the same name.
 */
const profileTab = (page: Page) => page.getByTestId('profile-tab');
/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The profile tab, signed in as `email`. */
async function openProfileTabAs(page: Page, email: string): Promise<void> {
  await openSignedIn(page, email);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Callers click a row straight after this, so it returns only once the signed-in tab has drawn
  // its buttons.
  await expect(profileTab(page).getByRole('button', { name: 'Settings' })).toBeVisible();
}

async function openRow(page: Page, label: string): Promise<void> {
  await profileTab(page).getByRole('button', { name: label }).click();
}

async function back(page: Page): Promise<void> {
  // The last Back button in the document belongs to the page on top; without `last()` the click
  // would fail as soon as two pages offered one.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/** Reads the QR code as Chromium drew it: a screenshot of it, its pixels, and jsQR. */
async function scan(page: Page, code: Locator): Promise<string | undefined> {
  // Base64 lets the picture cross into the page as a plain string and go straight into a data URL.
  const png = (await code.screenshot()).toString('base64');
  const { width, height, data } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The size and the pixels are there only after decoding. Without the wait the canvas could be
    // 0 by 0, and `getImageData` throws on an empty area.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    // The pixels go back as an ordinary array of four numbers each (red, green, blue, alpha), so a
    // 200 by 200 code makes 160,000 entries.
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png);
  // jsQR takes a clamped array, so one is rebuilt here. It gives null when it finds no code, which
  // turns into undefined and fails the caller's comparison instead of throwing.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

/** The 15th of next month, as the date picker names its day and as the form shows it. */
function nextMonthsFifteenth(): { testId: string; shown: string } {
  const now = new Date();
  // Month 12 rolls over into the next year: in December 2025 this is 15 January 2026, giving a
  // test id ending in `2026-0-15` (months count from 0) and the text `15/1/2026`. The 15th exists
  // in every month, so the date never spills into another.
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  return {
    testId: `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-15`,
    shown: `15/${day.getMonth() + 1}/${day.getFullYear()}`,
  };
}

test.describe('portfolio, performances, visiting card and analytics', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the artist adds a performance and finds it upcoming, opens her card and her numbers, and edits her portfolio', async ({
    page,
    baseURL,
  }, info) => {
    await openProfileTabAs(page, meera);

    // A new performance, on a day next month.
    await openRow(page, 'Add Performance');
    // Fields are filled through this locator; the date picker's own buttons are reached through
    // `page` instead.
    const form = top(page, 'add-performance');
    await form.getByRole('button', { name: 'Group' }).click();
    await form.getByLabel('Title of Performance').fill('Navarasa at Rangamandira');
    await form.getByRole('button', { name: 'Select Date, Date' }).click();
    const day = nextMonthsFifteenth();
    // One step forward brings the picker from the current month to the one that holds the 15th.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId(day.testId).click();
    // Names match by substring unless `exact` is set, and "Save" is also part of "Save
    // Performance".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(form.getByText(day.shown)).toBeVisible();
    await form.getByLabel('Venue').fill('Rangamandira');
    await form.getByLabel('City').fill('Bengaluru');
    await form.getByLabel('Description').fill('The nine rasas with my senior shishyas.');
    await snap(page, info, 'add performance');
    await form.getByRole('button', { name: 'Save Performance' }).click();
    await expect(page.getByText('Performance saved to your profile')).toBeVisible();
    await expect(page.getByTestId('add-performance')).toHaveCount(0);
    // Asks the service itself, so a performance that only appeared on the screen would not pass.
    // The relative address resolves against this worker's `baseURL`.
    const listed = (await (
      await page.request.get('/api/performances?slug=meera-raghavan')
    ).json()) as { performances: { title: string; description: string; date: string }[] };
    // The chosen "Group" is stored as the opening words of the description, so this one text
    // proves both the button and the field. If the title is missing, `find` gives undefined and
    // the match fails too.
    expect(listed.performances.find((p) => p.title === 'Navarasa at Rangamandira')).toMatchObject({
      description: 'Group performance — The nine rasas with my senior shishyas.',
    });

    // Her profile page's "View All" lists it under Upcoming.
    await profileTab(page).getByRole('button', { name: 'View Public Profile' }).click();
    await top(page, 'profile-detail')
      .getByRole('button', { name: 'View All, Performances' })
      .click();
    const performances = top(page, 'performances');
    // The past performance has to show first: the absence checked next would also hold for a list
    // that had not loaded yet.
    await expect(performances.getByText('Margam at the Samaja Annual Day')).toBeVisible();
    await expect(performances.getByText('Navarasa at Rangamandira')).toHaveCount(0);
    await snap(page, info, 'past performances');
    await expectChosen(performances, 'tab', 'Past', 'Upcoming');
    await performances.getByRole('tab', { name: 'Upcoming' }).click();
    await expect(performances.getByText('Navarasa at Rangamandira')).toBeVisible();
    await expectChosen(performances, 'tab', 'Upcoming', 'Past');
    // Venue and city are joined in one text, and the pattern wants them at its end, allowing for
    // trailing white space.
    await expect(performances.getByText(/Rangamandira, Bengaluru\s*$/)).toBeVisible();
    await snap(page, info, 'upcoming performances');
    // A performance linked to an event opens it.
    await performances
      .getByRole('button', { name: /^Nattuvangam for the arangetram of Aditi Rao/ })
      .click();
    await expect(top(page, 'event-detail')).toBeVisible();
    // Three steps back, one for each page opened: the event, the performances and the public
    // profile. That leaves the profile tab, where the next row is.
    await back(page);
    await back(page);
    await back(page);

    // The visiting card's QR code, read from the screen, is the link under it.
    await openRow(page, 'Digital Visiting Card');
    const card = top(page, 'visiting-card');
    // Built from `baseURL`, since the port differs from worker to worker.
    const link = `${baseURL}/people/meera-raghavan`;
    await expect(card.getByText(link)).toBeVisible();
    await expect(card.getByText('Bharatanatyam Dancer')).toBeVisible();
    const code = card.getByRole('img', { name: 'qr code' });
    // Decoding the drawn picture shows that a phone would read the same link; a visible image
    // alone would not prove that.
    expect(await scan(page, code)).toBe(link);
    await snap(page, info, 'visiting card');
    await back(page);

    await openRow(page, 'Profile Analytics');
    const analytics = top(page, 'analytics');
    await expect(analytics.getByText('Profile Views')).toBeVisible();
    await expect(analytics.getByText('Views — last 8 weeks')).toBeVisible();
    // One label for each of the eight weeks, each a W and a single digit.
    await expect(analytics.getByText(/^W\d$/)).toHaveCount(8);
    await expect(analytics.getByText(/^View tracking started \d{4}-\d{2}-\d{2} — /)).toBeVisible();
    await snap(page, info, 'analytics');
    await back(page);

    // A photo in and out of the portfolio.
    await openRow(page, 'My Portfolio');
    const portfolio = top(page, 'portfolio');
    const photos = portfolio.getByRole('img', { name: /^Portfolio photo \d$/ });
    await expect(photos).toHaveCount(2);
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser's event and hang until the test times out.
    const chooser = page.waitForEvent('filechooser');
    await portfolio.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles(stagePhoto);
    await expect(photos).toHaveCount(3);
    await snap(page, info, 'portfolio photo added');
    // The uploaded photo comes third, after the two from the seed, so removing number 3 takes away
    // just the new one.
    await portfolio.getByRole('button', { name: 'Remove photo 3' }).click();
    await expect(photos).toHaveCount(2);
    await portfolio.getByRole('button', { name: 'Videos' }).click();
    await portfolio.getByRole('button', { name: 'Add Video Link' }).click();
    // This parses as a URL but is no web address, so the form has to look at the scheme and not
    // just at whether the text parses.
    await page.getByLabel('https://youtube.com/…').fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Enter a valid URL (include https://)')).toBeVisible();
    await portfolio.getByRole('button', { name: 'Performances' }).click();
    await expect(portfolio.getByText('6 performance record(s) — view all')).toBeVisible();
    await snap(page, info, 'portfolio performances');
    const { profile } = (await (await page.request.get('/api/profiles/meera-raghavan')).json()) as {
      profile: { galleryUrls: string[]; videoUrls: string[] };
    };
    // The service agrees with the screen: the added photo is gone again and the refused link was
    // never stored.
    expect(profile.galleryUrls).toHaveLength(2);
    expect(profile.videoUrls).toEqual([]);
  });

  test('a save the service refuses, slowly, keeps the keyboard on "Save Performance" and the form as typed', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    await openRow(page, 'Add Performance');
    const form = top(page, 'add-performance');
    await form.getByLabel('Title of Performance').fill('Varnam for the Margazhi season');
    await form.getByLabel('Venue').fill('Narada Gana Sabha');
    // The fault is set for POST alone, so reads of the same path still work, and for one request
    // only. The delay of 1.5 seconds keeps the save pending long enough to look at the button and
    // press it again.
    const refused = await page.request.post('/__test/faults', {
      data: { path: '/api/performances', method: 'POST', status: 500, delayMs: 1500, times: 1 },
    });
    // Were the fault not set, the save would succeed and the checks below would fail for a
    // misleading reason.
    expect(refused.ok()).toBe(true);
    const save = form.getByRole('button', { name: 'Save Performance' });
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(save).toHaveAttribute('aria-busy', 'true');
    // Focus has to stay on the button while it is busy, or a keyboard user would lose their place
    // in the form.
    await expect(save).toBeFocused();
    // A second Enter while it saves sends nothing more.
    await page.keyboard.press('Enter');
    // Waits for the refused save to end before the form is examined.
    await expect(save).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(save).toBeFocused();
    await expect(form.getByLabel('Title of Performance')).toHaveValue(
      'Varnam for the Margazhi season',
    );
    await expect(form.getByLabel('Venue')).toHaveValue('Narada Gana Sabha');
    await snap(page, info, 'save refused');
    const sent = await page.request.get('/__test/requests?path=/api/performances');
    const { requests } = (await sent.json()) as { requests: { method: string }[] };
    // The log may hold reads of the same path as well, so only POSTs are counted. A second one
    // would mean that the repeated Enter got through.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('one asks for a collaboration from the other’s profile; the other accepts and completes it, and the first sees it', async ({
    page,
    browser,
  }, info) => {
    // Arjun, on his own phone, asks Meera from her profile page.
    const arjunContext = await browser.newContext();
    // A context of its own keeps his cookies and storage apart from those of `page`, so both
    // people stay signed in at once. It remains open until the end, as he looks again after she
    // has answered.
    const arjunPage = await arjunContext.newPage();
    await openReturning(arjunPage);
    await arjunPage.getByRole('tab', { name: 'Discover' }).click();
    await arjunPage.getByLabel('Search artists, gurus…').fill('Meera');
    await arjunPage
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Meera Raghavan, / })
      .click();
    await top(arjunPage, 'profile-detail').getByRole('button', { name: 'Collaborate' }).click();
    // He taps "Collaborate" as a guest, so signing in comes first; the request form must then open
    // without a second tap.
    await signInWithCode(arjunPage, arjun);
    await expect(arjunPage.getByText('Request Collaboration')).toBeVisible();
    await arjunPage.getByRole('button', { name: 'Guest Lecture' }).click();
    await arjunPage.getByLabel('Topic').fill('Talk on abhinaya for our college');
    await arjunPage.getByLabel('Details (optional)').fill('An hour, with questions after.');
    await arjunPage.getByRole('button', { name: 'Send Request' }).click();
    await expect(arjunPage.getByText('Collaboration request sent 🙏')).toBeVisible();
    await back(arjunPage);
    await arjunPage.getByRole('tab', { name: 'Profile' }).click();
    await profileTab(arjunPage).getByRole('button', { name: 'Collaboration Requests' }).click();
    const arjunRequests = top(arjunPage, 'collab-requests');
    await arjunRequests.getByRole('tab', { name: 'Sent' }).click();
    // Found by its topic, whatever id the service gave it. A locator is looked up afresh at each
    // use, so this one still serves after the list has changed.
    const arjunCard = arjunRequests.getByTestId(/^request-/).filter({
      hasText: 'Talk on abhinaya for our college',
    });
    await expect(arjunCard.getByText('PENDING')).toBeVisible();
    await expect(arjunCard.getByRole('button', { name: 'Withdraw Request' })).toBeVisible();
    await expectChosen(arjunRequests, 'tab', 'Sent', 'Received');
    await snap(arjunPage, info, 'arjun sent pending');

    // Meera accepts it, then marks it completed.
    await openProfileTabAs(page, meera);
    await openRow(page, 'Collaboration Requests');
    const requests = top(page, 'collab-requests');
    const meeraCard = requests.getByTestId(/^request-/).filter({
      hasText: 'Talk on abhinaya for our college',
    });
    await expect(meeraCard.getByText('Arjun Pillai')).toBeVisible();
    await expect(meeraCard.getByText('Request for Guest Lecture')).toBeVisible();
    await snap(page, info, 'meera received pending');
    await meeraCard.getByRole('button', { name: 'Accept' }).click();
    // An accepted request leaves the pending list; the same locator finds it again once the
    // "Accepted" pill is chosen.
    await expect(meeraCard).toHaveCount(0);
    await requests.getByRole('button', { name: 'Accepted', exact: true }).click();
    await expect(meeraCard.getByText('ACCEPTED')).toBeVisible();
    await expectChosen(requests, 'button', 'Accepted', 'Pending');
    await snap(page, info, 'meera accepted');
    await meeraCard.getByRole('button', { name: 'Mark Completed' }).click();
    await expect(meeraCard).toHaveCount(0);
    await requests.getByRole('button', { name: 'Completed', exact: true }).click();
    await expect(meeraCard.getByText('COMPLETED')).toBeVisible();
    // Completed is the end of the road: the card offers no button at all.
    await expect(meeraCard.getByRole('button')).toHaveCount(0);
    await snap(page, info, 'meera completed');

    // Arjun reads his sent box again and finds it completed.
    await arjunRequests.getByRole('tab', { name: 'Sent' }).click();
    // His list still shows pending requests, so the change first appears as the card's absence
    // there.
    await expect(arjunCard).toHaveCount(0);
    await arjunRequests.getByRole('button', { name: 'Completed', exact: true }).click();
    await expect(arjunCard.getByText('COMPLETED')).toBeVisible();
    await expect(arjunCard.getByRole('button', { name: 'Withdraw Request' })).toHaveCount(0);
    await snap(arjunPage, info, 'arjun sees completed');
    await arjunContext.close();
  });

  test('answering requests by keyboard takes focus on to the next request, then to the pill', async ({
    page,
    browser,
  }, info) => {
    // A second pending request for Meera, from Arjun's own browser.
    const arjunPage = await secondPerson(browser, arjun);
    // Posted straight to the service with his signed-in cookies, as this journey is about her
    // answers and not about his form.
    const sent = await arjunPage.request.post('/api/collab-requests', {
      data: { toProfileSlug: 'meera-raghavan', type: 'WORKSHOP', topic: 'Adavus for beginners' },
    });
    expect(sent.ok()).toBe(true);
    await arjunPage.context().close();

    await openProfileTabAs(page, meera);
    await openRow(page, 'Collaboration Requests');
    const requests = top(page, 'collab-requests');
    const cards = requests.getByTestId(/^request-/);
    // The seed's pending request and the one just posted. Two are needed, so that one answer
    // leaves a next card and the other leaves none.
    await expect(cards).toHaveCount(2);
    // True when the focus is on the element itself or on anything inside it.
    const focusIn = (scope: Locator) => scope.evaluate((el) => el.contains(document.activeElement));

    await cards.first().getByRole('button', { name: 'Accept', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(cards).toHaveCount(1);
    // Once the answered card has gone, `first()` means the remaining one. Focus may move a moment
    // after the list shrinks, hence the polling.
    await expect.poll(() => focusIn(cards.first())).toBe(true);
    await snap(page, info, 'focus on the next request');

    await cards.first().getByRole('button', { name: 'Decline', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(requests.getByText('No pending requests.')).toBeVisible();
    // With no card left the focus goes to the chosen pill; otherwise the keyboard user would have
    // lost it along with the removed button.
    await expect(requests.getByRole('button', { name: 'Pending', exact: true })).toBeFocused();
    await snap(page, info, 'focus on the pill');
  });
});
