/*
 * Drives the app in a browser through the signed-in account's own profile: the profile tab, the
 * profile page stacked over it, and a claim that links one to the other. The tests act through the
 * screen, wait for it to change, and then often ask the service itself through `page.request`,
 * which shares the page's cookies and so answers as the same account. Small locator helpers find
 * the tab and the topmost profile page. The tests change stored data, so the service is reset
 * before each one. Slow answers are arranged ahead of the action that meets them, to make
 * short-lived busy states observable.
 */
import { expect, test, type Page } from '@playwright/test';

import { gradientPng } from '../service/state/png';
import { openSignedIn, resetService, secondPerson, snap } from './support';

/**
 * The tests lean on how the two accounts start out: this one is already linked to a profile, while
 * the other has none until a test claims one for it.
 */
const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/** A photo as a phone camera would give it: wider than the app keeps. */
const widePhoto = {
  name: 'stage.png',
  mimeType: 'image/png',
  buffer: gradientPng('journey/stage', 1800, 1200),
};

/** The profile tab, signed in as `email`. */
async function openProfileTabAs(page: Page, email: string): Promise<void> {
  await openSignedIn(page, email);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

/**
 * A locator is looked up again on each use, so one kept in a variable still finds the tab after it
 * was redrawn, for example when it turns from unlinked to linked.
 */
const profileTab = (page: Page) => page.getByTestId('profile-tab');
/** The profile page on top of the stack (pages below it stay in the document, hidden). */
const profilePage = (page: Page) => page.getByTestId('profile-detail').last();

/** Taps `button` and hands the browser's file chooser the photo. */
async function choosePhoto(page: Page, tapIt: () => Promise<void>): Promise<void> {
  // The wait has to start before the tap, or the chooser could open before anyone listens and the
  // event would be missed. That is also why the tap comes in as a function and not as a promise
  // already running.
  const chooser = page.waitForEvent('filechooser');
  await tapIt();
  await (await chooser).setFiles(widePhoto);
}

/**
 * Reads the service's own log of upload requests, so a test can check what the browser really
 * sent. The result holds one list of form parts for each logged request, and a request logged
 * without parts gives an empty list, which keeps the indexes in step with the log.
 */
async function uploads(page: Page) {
  const answer = await page.request.get('/__test/requests?path=/api/profile/upload-photo');
  const { requests } = (await answer.json()) as {
    requests: { parts?: { name: string; value?: string; contentType?: string }[] }[];
  };
  return requests.map((r) => r.parts ?? []);
}

/**
 * Works for a linked account that is on the profile tab. For an unlinked one the same button shows
 * a message and opens no page, as later tests check. The wait for the owner's text ensures that
 * the page is there and recognises its owner before a caller looks for editing buttons.
 */
async function openOwnPage(page: Page): Promise<void> {
  await profileTab(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();
}

const galleryPhotos = (page: Page) => profilePage(page).getByRole('img', { name: 'Gallery photo' });

test.describe('the profile tab and the owner editing', () => {
  // Uploads, gallery edits and claims outlive a page, so without the reset a test would meet what
  // an earlier one left, such as a listing already claimed or a gallery of another size.
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the artist changes her photo from the tab, and edits gallery and videos on her page', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    const tab = profileTab(page);
    await expect(tab.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect(tab.getByLabel(/^\d+ Connections$/)).toBeVisible();
    await snap(page, info, 'linked profile tab');

    // On the tab this button leads straight to the file chooser. On the profile page a button of
    // the same name opens a sheet first, so the keyboard test below takes a longer way.
    await choosePhoto(page, () => tab.getByRole('button', { name: 'Change photo' }).click());
    // The new photo shows once the profile and the user have been read again.
    await expect(tab.getByTestId('korve-avatar-photo').locator('img')).toHaveAttribute(
      'src',
      /\/uploads\/[0-9a-f]{24}\.jpg$/,
    );
    // Read after the new image is on screen, so the upload has been stored by now. The address is
    // kept to check after the reload that the profile page shows this very photo.
    const me = (await (await page.request.get('/api/auth/me')).json()) as {
      profilePhotoUrl: string;
    };
    // The service gives a path that starts at `/uploads/`, hence the `^` here. The pattern for the
    // image's `src` has none, which leaves room for a host in front.
    expect(me.profilePhotoUrl).toMatch(/^\/uploads\/[0-9a-f]{24}\.jpg$/);
    // Wider than 1200 pixels, so it went scaled down, as a JPEG.
    expect((await uploads(page))[0]).toEqual([
      { name: 'kind', value: 'avatar' },
      expect.objectContaining({ name: 'file', contentType: 'image/jpeg' }),
    ]);
    await snap(page, info, 'new photo');

    await openOwnPage(page);
    // The counts trace the edits: 2 photos to begin with, 3 after the upload, 2 after a removal.
    // As the first and last counts are equal, the counts can't tell which photo went; the stored
    // list is checked for that further down.
    await expect(galleryPhotos(page)).toHaveCount(2);
    await choosePhoto(page, () =>
      profilePage(page).getByRole('button', { name: 'Add photo' }).click(),
    );
    await expect(galleryPhotos(page)).toHaveCount(3);
    // Photo 1 is one of the two that were there before. With it gone, the upload moves from third
    // place to second, which is index 1 in the stored list.
    await profilePage(page).getByRole('button', { name: 'Remove photo 1' }).click();
    await expect(galleryPhotos(page)).toHaveCount(2);

    await profilePage(page).getByRole('button', { name: 'Add Video Link' }).click();
    // An address without its scheme is refused. The link is then entered afresh through the page's
    // button, and the stored list later proves that the refused text was not saved.
    await page.getByLabel('https://www.youtube.com/watch?v=…').fill('youtube.com/watch?v=margam');
    // Names match by part of the text unless `exact` is set, so a plain "Add" would also fit "Add
    // photo" and "Add Video Link", and a click on a locator that finds several elements fails.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Enter a valid URL (include https://)')).toBeVisible();
    await profilePage(page).getByRole('button', { name: 'Add Video Link' }).click();
    await page
      .getByLabel('https://www.youtube.com/watch?v=…')
      .fill('https://www.youtube.com/watch?v=margam');
    await snap(page, info, 'video link dialog');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(
      profilePage(page).getByText('https://www.youtube.com/watch?v=margam'),
    ).toBeVisible();
    await profilePage(page).getByText('Add Video Link').scrollIntoViewIfNeeded();
    await snap(page, info, 'gallery and videos');

    // The screen could show edits that were not saved, so the stored profile is read as well.
    const answer = await page.request.get('/api/profiles/meera-raghavan');
    const { profile } = (await answer.json()) as {
      profile: { galleryUrls: string[]; videoUrls: string[] };
    };
    expect(profile.galleryUrls).toHaveLength(2);
    // The two photos at the start were [a, b]. The upload made [a, b, new] and the removal left
    // [b, new], so the uploaded file must be at index 1.
    expect(profile.galleryUrls[1]).toMatch(/^\/uploads\/[0-9a-f]{24}\.jpg$/);
    expect(profile.videoUrls).toEqual(['https://www.youtube.com/watch?v=margam']);

    // Everything is still there after the app starts again (a reload opens the page again by
    // its address, over the shell, once start-up is through).
    await page.reload();
    // Attached, not visible, is what is asked of the shell, because the reopened profile page lies
    // over it.
    await expect(page.getByTestId('home-shell')).toBeAttached();
    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();
    await expect(galleryPhotos(page)).toHaveCount(2);
    await expect(
      profilePage(page).getByText('https://www.youtube.com/watch?v=margam'),
    ).toBeVisible();
    // A profile page may hold more than one avatar, so the first is taken. The address read before
    // the reload must be at the end of its `src`, so any other uploaded photo would fail.
    await expect(
      profilePage(page).getByTestId('korve-avatar-photo').first().locator('img'),
    ).toHaveAttribute('src', new RegExp(`${me.profilePhotoUrl}$`));
    await snap(page, info, 'after a reload');
  });

  test('an account without a profile sets its photo, stays unlinked, and then claims its own listing, which shows the photo', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, arjun);
    const tab = profileTab(page);
    await expect(tab.getByText('No artist profile linked yet')).toBeVisible();

    await choosePhoto(page, () => tab.getByRole('button', { name: 'Change photo' }).click());
    // Kept for the end of the test, where the same locator checks the photo again after the tab
    // has turned linked.
    const photo = tab.getByTestId('korve-avatar-photo').locator('img');
    await expect(photo).toHaveAttribute('src', /\/uploads\/[0-9a-f]{24}\.jpg$/);
    const me = (await (await page.request.get('/api/auth/me')).json()) as {
      profileSlug: string | null;
      profilePhotoUrl: string;
    };
    // Just these two fields are compared. A null slug next to a set photo shows that the upload
    // went to the account and did not create a profile for it.
    expect(me).toMatchObject({
      profileSlug: null,
      profilePhotoUrl: expect.stringMatching(/^\/uploads\//),
    });
    // Still unlinked: the claim card stays, and the rows that need a profile stay greyed.
    await expect(tab.getByText('No artist profile linked yet')).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Claim Your Profile' })).toBeVisible();
    // The greyed row still takes a tap and answers with the reason, so the click here is expected
    // to work.
    await tab.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByText('Link or claim an artist profile first')).toBeVisible();
    await snap(page, info, 'photo set, still unlinked');

    // Only his own listing answers a search for his name: no second, empty one was made.
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Arjun Pillai');
    const found = page.getByTestId('discover-tab').getByRole('button', { name: /^Arjun Pillai/ });
    // The count is checked before the tap, so a second listing of the same name fails with a clear
    // number and not with an ambiguous click.
    await expect(found).toHaveCount(1);
    await found.click();
    await profilePage(page).getByRole('link', { name: 'Is this you? Claim this profile' }).click();
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    await expect(page.getByText('🎉 This is now your profile')).toBeVisible();
    // The dialog has to be gone before the page beneath is judged and used, as it would cover the
    // buttons there.
    await expect(page.getByText('Claim this profile?')).toBeHidden();
    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();
    // The photo was uploaded while no profile was linked. Finding it here shows that the claim
    // carried the account's photo over to the listing.
    await expect(
      profilePage(page).getByTestId('korve-avatar-photo').first().locator('img'),
    ).toHaveAttribute('src', new RegExp(`${me.profilePhotoUrl}$`));
    await snap(page, info, 'own listing claimed');

    // Pages lower in the stack stay in the document with their own Back buttons, so the last one
    // belongs to the page on top. One step back uncovers the tabs.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(tab.getByRole('heading', { name: 'Arjun Pillai' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'View Public Profile' })).toBeVisible();
    await expect(photo).toHaveAttribute('src', new RegExp(`${me.profilePhotoUrl}$`));
    await snap(page, info, 'linked, with his photo');
  });

  test('an account without a profile claims one and the tab turns linked; another artist asks it for a workshop', async ({
    page,
    browser,
  }, info) => {
    await openProfileTabAs(page, arjun);
    const tab = profileTab(page);
    await expect(tab.getByText('No artist profile linked yet')).toBeVisible();
    await expect(tab.getByText('Signed in as arjun@korvelle.test')).toBeVisible();
    await snap(page, info, 'claim card');
    // The message here and the card above are the state before the claim. Both the missing card
    // and the new buttons are checked afterwards, so the change is seen from both sides.
    await tab.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByText('Link or claim an artist profile first')).toBeVisible();

    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Vasudevan');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Kalamandalam Vasudevan/ })
      .click();
    await profilePage(page).getByRole('link', { name: 'Is this you? Claim this profile' }).click();
    await expect(page.getByText('Claim this profile?')).toBeVisible();
    await snap(page, info, 'claim dialog');
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    await expect(page.getByText('🎉 This is now your profile')).toBeVisible();
    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Nothing reloads the page between the claim and this check, so the tab must pick up the new
    // link by itself.
    await expect(tab.getByText('No artist profile linked yet')).toBeHidden();
    await expect(tab.getByLabel(/^\d+ Connections$/)).toBeVisible();
    await expect(tab.getByRole('button', { name: 'View Public Profile' })).toBeVisible();
    // The heading now carries the claimed profile's name, although the account signed in under
    // another one.
    await expect(tab.getByRole('heading', { name: 'Kalamandalam Vasudevan' })).toBeVisible();
    await snap(page, info, 'linked after the claim');

    // Meera, on her own phone, asks the newly claimed profile for a workshop.
    const meeraPage = await secondPerson(browser, meera);
    await meeraPage.getByRole('tab', { name: 'Discover' }).click();
    await meeraPage.getByLabel('Search artists, gurus…').fill('Vasudevan');
    await meeraPage
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Kalamandalam Vasudevan/ })
      .click();
    await profilePage(meeraPage).getByRole('button', { name: 'Collaborate' }).click();
    await expect(meeraPage.getByText('Request Collaboration')).toBeVisible();
    await meeraPage.getByRole('button', { name: 'Workshop' }).click();
    await meeraPage.getByLabel('Topic').fill('Kathakali abhinaya workshop');
    await meeraPage.getByLabel('Details (optional)').fill('Three mornings in January.');
    await meeraPage.getByRole('button', { name: 'Add a date (optional)' }).click();
    await snap(meeraPage, info, 'date picker');
    // No day is picked, so saving takes the one the picker offers. The test can't know which day
    // that is and later checks its form alone.
    await meeraPage.getByRole('button', { name: 'Save' }).click();
    // The chosen date becomes the button's own name, in a form such as 5/1/2030, with one or two
    // digits for day and month.
    await expect(
      meeraPage.getByRole('button', { name: /^\d{1,2}\/\d{1,2}\/\d{4}$/ }),
    ).toBeVisible();
    await snap(meeraPage, info, 'collaboration sheet');
    await meeraPage.getByRole('button', { name: 'Send Request' }).click();
    await expect(meeraPage.getByText('Collaboration request sent 🙏')).toBeVisible();
    await expect(meeraPage.getByText('Request Collaboration')).toBeHidden();
    await snap(meeraPage, info, 'request sent');

    // Arjun, the profile's new owner, has received it.
    const received = await page.request.get('/api/collab-requests?box=received');
    // `page` still holds Arjun's session, as Meera's page has a browser context of its own, so
    // this asks for what he received.
    const { requests } = (await received.json()) as {
      requests: { type: string; topic: string; message: string; eventDate: string }[];
    };
    // The list must hold exactly this one request, so one sent twice would fail. The date is
    // stored as midnight without a time zone mark, which keeps the chosen day from shifting
    // between zones.
    expect(requests).toEqual([
      expect.objectContaining({
        type: 'WORKSHOP',
        topic: 'Kathakali abhinaya workshop',
        message: 'Three mornings in January.',
        eventDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/),
      }),
    ]);
    // The `page` fixture looks after its own context. This second one was opened beside it and is
    // closed here.
    await meeraPage.context().close();
  });
  test('by keyboard, focus goes back to "Change photo" from its sheet and stays on it while the photo uploads, and on Unfollow while it runs', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    await openOwnPage(page);
    // The locator goes through the topmost profile page each time it is used, so it means this
    // button just as long as no other profile page is opened over it.
    const changePhoto = profilePage(page).getByRole('button', { name: 'Change photo' });

    // A sheet closed by Escape gives focus back to the badge that opened it.
    await changePhoto.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Take Photo' })).toBeFocused();
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, so the focus check that follows concerns the
    // page and not a sheet still closing.
    await expect(page.getByRole('button', { name: 'Take Photo' })).toHaveCount(0);
    await expect(changePhoto).toBeFocused();

    // A slow upload: the badge turns busy under the keyboard's focus and keeps it.
    const slow = await page.request.post('/__test/faults', {
      data: { path: '/api/profile/upload-photo', delayMs: 1500, times: 1 },
    });
    expect(slow.ok()).toBe(true);
    // The fault was set first because it must be in place when the upload starts. It holds one
    // answer back for 1500 ms, long enough for the busy state to be seen.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Take Photo' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeFocused();
    // As in `choosePhoto`, the wait starts before the key press that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(widePhoto);
    // Busy is told through `aria-busy`. A button that was truly disabled could not keep the
    // keyboard's focus, and a keyboard user would lose their place on the page.
    await expect(changePhoto).toHaveAttribute('aria-busy', 'true');
    await expect(changePhoto).toBeFocused();
    await snap(page, info, 'photo uploading');
    // The page is then read again, in place of its spinner, and drawn anew with the photo.
    await expect(profilePage(page).getByRole('button', { name: 'Change photo' })).toHaveAttribute(
      'aria-busy',
      'false',
    );

    // Her guru's page: a slow unfollow leaves the button focused and told busy.
    await profilePage(page).getByRole('button', { name: 'Padmavathi Srinivasan' }).click();
    // The guru's page is now the topmost profile page, so the same helper finds it and not Meera's
    // page below.
    const guru = profilePage(page);
    await expect(guru.getByRole('heading', { name: 'Padmavathi Srinivasan' })).toBeVisible();
    // Naming the method limits the delay to the unfollow; other requests to the same path are
    // answered at normal speed.
    const unfollowSlowly = await page.request.post('/__test/faults', {
      data: { path: '/api/follow', method: 'DELETE', delayMs: 1500, times: 1 },
    });
    expect(unfollowSlowly.ok()).toBe(true);
    // The button is found by its name, so it has to go on being called "Unfollow" while it is busy
    // for the next checks to find it.
    const unfollow = guru.getByRole('button', { name: 'Unfollow' });
    await unfollow.focus();
    await page.keyboard.press('Enter');
    await expect(unfollow).toHaveAttribute('aria-busy', 'true');
    await expect(unfollow).toBeFocused();
    await snap(page, info, 'unfollowing by keyboard');
    await expect(guru.getByRole('button', { name: 'Follow' })).toBeVisible();
  });
});
