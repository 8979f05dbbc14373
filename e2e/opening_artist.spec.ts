/*
 * Takes one new dancer through the artist steps of the wizard in a single long test, then looks at
 * the outcome from outside: the requests the test service recorded, and the screens and API
 * answers a second person gets. The steps form one chain, each button opening the page that the
 * next step waits for, so they cannot be reordered. Values entered early, such as the biography,
 * the photos, the guru and the performance, are looked for again at the end on the published
 * profile. The privacy choice near the end decides which details the second person may still see.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, choose, toCompleteProfile } from './artist_path';
import { openDrawer, recordScreens, resetService, secondPerson, snap } from './support';

/** A 2 × 2 PNG, the photos the new artist picks. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const meera = 'meera@korvelle.test';
const artistEmail = 'devi.rao@korvelle.test';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Picks `name` from the gallery, which the browser offers as its file chooser. */
async function pickPhoto(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  // The wait is started before the click and left unawaited, because the chooser event can fire
  // while open is still running and a later wait would miss it.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
}

test.describe('the artist path of the wizard', () => {
  // The test claims a listed profile and later expects exactly one verification request, so it
  // must start from a freshly reset service.
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a new dancer claims a listed profile, fills in the artist path, keeps contact details private and ends on the home tab; another member sees the rest', async ({
    page,
    context,
    browser,
  }, info) => {
    const shot = (step: string) => snap(page, info, step);
    await recordScreens(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);

    await toCompleteProfile(page, artistEmail);
    await choose(page, 'Profession', 'Dancer');
    await choose(page, 'Primary Dance Style', 'Odissi');
    await shot('main step 9, a dancer');
    await button(page, 'Continue').click();

    // A0: the claim search lists only claimable profiles.
    await expect(page.getByTestId('artist-claim')).toBeVisible();
    await shot('A0 claim, empty');
    await page.getByLabel('Search by name').fill('Pooja');
    await expect(button(page, 'Claim Pooja Mahapatra')).toBeVisible();
    await shot('A0 claim, found');
    await button(page, 'Claim Pooja Mahapatra').click();

    // A1: the verification request.
    await expect(page.getByTestId('artist-verify')).toBeVisible();
    await page.getByLabel('Guru or institution name').fill('Guru Padmavathi Srinivasan');
    await button(page, 'Request Verification').click();
    await expect(page.getByText("Request sent — we'll review it soon")).toBeVisible();
    await shot('A1 verification sent');
    await button(page, 'Continue').click();

    // A2: the biography.
    await expect(page.getByTestId('artist-biography')).toBeVisible();
    // Kept in one constant because it is compared four more times: in the counter, in the preview,
    // on the second person's screen and in the API answer. It has 60 characters, so the counter
    // must read 60/2000.
    const bio = 'Odissi dancer trained in the Kelucharan Mohapatra tradition.';
    await page.getByLabel('Biography').fill(bio);
    await expect(page.getByText(`${bio.length}/2000`)).toBeVisible();
    await shot('A2 biography');
    await button(page, 'Start Now').click();

    // A3: two photos and a video link.
    await expect(page.getByTestId('artist-portfolio')).toBeVisible();
    await pickPhoto(page, () => button(page, 'Add photo').click(), 'one.png');
    // Waiting for the count makes sure the first photo has arrived before a second chooser is
    // opened.
    await expect(page.getByTestId('portfolio-photo')).toHaveCount(1);
    await pickPhoto(page, () => button(page, 'Add photo').click(), 'two.png');
    await expect(page.getByTestId('portfolio-photo')).toHaveCount(2);
    await shot('A3 portfolio, photos');
    await page.getByRole('tab', { name: 'Videos' }).click();
    // Labels match by substring and without regard to case by default, so exact keeps out a label
    // such as "Add video link".
    await page
      .getByLabel('Video link', { exact: true })
      .fill('https://www.youtube.com/watch?v=odissi1');
    await button(page, 'Add video link').click();
    await expect(page.getByText('https://www.youtube.com/watch?v=odissi1')).toBeVisible();
    await shot('A3 portfolio, video');
    await button(page, 'Continue').click();

    // A4: the guru.
    await expect(page.getByTestId('artist-guru')).toBeVisible();
    await page.getByLabel('My Guru').fill('Padmavathi');
    await button(page, 'Padmavathi Srinivasan, Chennai').click();
    await expect(page.getByTestId('chosen-guru')).toBeVisible();
    await shot('A4 guru chosen');
    await button(page, 'Continue').click();

    // A5: a performance through the inline form.
    await expect(page.getByTestId('artist-performances')).toBeVisible();
    await button(page, '+ Add Performance').click();
    await page.getByLabel('Performance title').fill('Konark Dance Festival recital');
    await page.getByLabel('Venue (optional)').fill('Sun Temple');
    await page.getByLabel('City (optional)').fill('Konark');
    await shot('A5 performance form');
    await button(page, 'Save').click();
    // A text lookup does not read what is typed into a field, so a match here is the listed entry
    // and not the form's title field.
    await expect(page.getByText('Konark Dance Festival recital')).toBeVisible();
    await expect(page.getByTestId('performance-form')).toBeHidden();
    await shot('A5 performance saved');
    await button(page, 'Continue').click();

    // A6: achievements are announced only.
    await expect(page.getByTestId('artist-achievements')).toBeVisible();
    await shot('A6 achievements');
    await button(page, 'Continue').click();

    // A7: social links.
    await expect(page.getByTestId('artist-social')).toBeVisible();
    await page.getByLabel('Instagram').fill('https://instagram.com/devi.odissi');
    await page.getByLabel('Website').fill('https://devi-odissi.example');
    await shot('A7 social links');
    await button(page, 'Continue').click();

    // A8: the preview of the claimed profile.
    const preview = page.getByTestId('profile-preview');
    await expect(preview).toBeVisible();
    // The claimed listing was named Pooja Mahapatra, yet the preview has to carry the artist's own
    // name.
    await expect(preview.getByText('Devi Rao')).toBeVisible();
    await expect(preview.getByText(bio)).toBeVisible();
    // The city is visible here, before the privacy step, which gives the later check that it is
    // gone its meaning.
    await expect(preview.getByText('Pune, India')).toBeVisible();
    await shot('A8 review');
    await button(page, 'Publish Profile').click();

    // A9: published.
    await expect(page.getByTestId('artist-published')).toBeVisible();
    await shot('A9 published');
    await button(page, 'Explore Korvelle').click();

    // A10: a shishya invited.
    await expect(page.getByTestId('artist-invite-shishyas')).toBeVisible();
    await page.getByTestId('artist-invite-shishyas').getByLabel('Search by name').fill('Meera');
    await button(page, 'Invite Meera Raghavan').click();
    // The button changes its name from Invite to Invited and is disabled, so a second invitation
    // cannot be sent from it.
    await expect(button(page, 'Invited Meera Raghavan')).toBeDisabled();
    await shot('A10 shishya invited');
    await button(page, 'Continue').click();

    // A11: contact details private.
    await expect(page.getByTestId('artist-privacy')).toBeVisible();
    await page.getByRole('radio', { name: /^Private, / }).click();
    await shot('A11 private');
    await button(page, 'Continue').click();

    // A12: all set, then the home tab.
    await expect(page.getByTestId('artist-all-set')).toBeVisible();
    await shot('A12 all set');
    await button(page, 'Go to Home').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await shot('home tab');
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBe('true');

    // Checks the request at the service as well as on screen: one tap in step A1 must have
    // produced exactly one call.
    const verification = await page.request.get(
      '/__test/requests?path=/api/claim/request-verification',
    );
    expect(((await verification.json()) as { requests: unknown[] }).requests).toHaveLength(1);

    // The invited shishya sees the request among her connections.
    const shishya = await secondPerson(browser, meera);
    await openDrawer(shishya);
    await shishya.getByRole('button', { name: 'My Connections' }).click();
    const connections = shishya.getByTestId('connect-page');
    await expect(connections.getByText('Devi Rao')).toBeVisible();
    await snap(shishya, info, 'the shishya sees the request');

    // Another member opens the profile: the art is there, the private details are not.
    await shishya.goto('/');
    await expect(shishya.getByTestId('home-shell')).toBeVisible();
    await shishya.getByRole('tab', { name: /^Discover/ }).click();
    await shishya.getByLabel('Search artists, gurus…').fill('Devi Rao');
    await shishya
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Devi Rao, / })
      .click();
    const profile = top(shishya, 'profile-detail');
    await expect(profile.getByText(bio)).toBeVisible();
    // The guru's name may stand in more than one place on the profile, and a strict lookup fails
    // on several matches, so the first is taken.
    await expect(profile.getByText('Padmavathi Srinivasan').first()).toBeVisible();
    await expect(profile.getByText('Konark Dance Festival recital')).toBeVisible();
    await expect(profile.getByTestId('profile-gallery').locator('img')).toHaveCount(2);
    // A zero count passes at once on a page that has not loaded yet. The visible checks above must
    // therefore come first, so that absence means withheld and not still loading.
    await expect(profile.getByText(/Pune/)).toHaveCount(0);
    await expect(profile.getByText(/devi-odissi\.example|instagram/)).toHaveCount(0);
    await snap(shishya, info, 'another member sees the profile');
    // The claimed profile keeps its slug, pooja-mahapatra, though it now shows the name Devi Rao.
    // Reading it with the second person's session shows that the private fields are already empty
    // in the service's answer, not merely left off the screen.
    const read = await shishya.request.get('/api/profiles/pooja-mahapatra');
    const seen = ((await read.json()) as { profile: Record<string, unknown> }).profile;
    // Other keys of the profile are ignored, but the four contact fields must be present with the
    // value null; a missing key would fail.
    expect(seen).toMatchObject({
      bio,
      city: null,
      country: null,
      website: null,
      socialLinks: null,
    });
    // The video link is not one of the contact details, so it stays public, and the list holds
    // just the one address added in step A3.
    expect(seen.videoUrls).toEqual(['https://www.youtube.com/watch?v=odissi1']);
  });
});
