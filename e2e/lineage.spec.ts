/*
 * Drives the app in a browser through the guru and shishya features: changing a guru, walking the
 * lineage tree, claiming a profile and asking a guru to connect. Each test opens the app signed in
 * or as a guest, reaches a page by its buttons or by route, and checks what the page shows after
 * each step. The helpers at the top hold the shared steps: journey mode has to be set before the
 * app opens, and only then can a page be opened by route. Locators are looked up again at every
 * use, so one taken early still works after other pages have opened and closed above it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectChosen,
  focusedName,
  openReturning,
  openSignedIn,
  resetService,
  signInWithCode,
  snap,
} from './support';

/**
 * This account starts with a linked artist profile, a guru and four shishyas. The other one has no
 * profile until the claim test links one to it.
 */
const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/**
 * The app, once opened, in journey mode: pages whose way in is not built yet (the profile
 * tab's rows and "Claim Your Profile") open by their route.
 */
async function inJourneyMode(page: Page): Promise<void> {
  // An init script runs in the page ahead of the page's own scripts, and only on loads that follow
  // its registration. Called after the app has opened, this would have no effect until the next
  // load.
  await page.addInitScript(() => {
    (window as unknown as { __korvelleJourney: true }).__korvelleJourney = true;
  });
}

/** The app in journey mode, as a returning guest. */
async function openJourneyApp(page: Page): Promise<void> {
  // The order matters: the flag has to be registered before the load that openReturning causes.
  await inJourneyMode(page);
  await openReturning(page);
}

/**
 * Opens a page by its route name, with no tap on the screen. It needs journey mode and an app that
 * has already started: by then the flag, first set to true, must have become an object with
 * openPage, or the call throws.
 */
async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so route and params
  // are handed over as one serialised pair.
  await page.evaluate(
    ([name, args]) => {
      const journey = (window as unknown as { __korvelleJourney: { openPage: Function } })
        .__korvelleJourney;
      journey.openPage(name, args);
    },
    [route, params] as const,
  );
}

async function signInFromHome(page: Page, email: string): Promise<void> {
  await page.getByTestId('home-tab').getByRole('button', { name: 'Log In' }).click();
  await signInWithCode(page, email);
  // Waiting for the Log In button to go keeps the next step from running while the app still shows
  // a guest.
  await expect(page.getByTestId('home-tab').getByRole('button', { name: 'Log In' })).toHaveCount(0);
}

/** The page of that test id on top of the stack (pages below stay in the document, hidden). */
const top = (page: Page, id: string) => page.getByTestId(id).last();

/** The tree's nodes from top to bottom, as a screen reader reads them. */
async function treeNodes(tree: Locator): Promise<string[]> {
  // Matches by the role at the end of each label. "Meera Raghavan, Artist" is taken, while a
  // shishya, labelled with the bare name, is left out. The labels are read once, without waiting,
  // so callers have to poll.
  const labels = await tree
    .locator('[aria-label$=", Guru\'s Guru"], [aria-label$=", Guru"], [aria-label$=", Artist"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels;
}

/**
 * Checks the whole tree: the nodes in exact order, the centred person last, and the number of
 * shishyas. With the count left out, the heading must be absent; a count of 0 would instead look
 * for "Shishyas (0)".
 */
async function expectTree(page: Page, nodes: string[], shishyas?: number): Promise<void> {
  const tree = top(page, 'lineage-tree');
  await expect(tree.getByText('Tap any person to re-centre the tree on them')).toBeVisible();
  // Re-centring changes the tree while the page stays open, so the labels are read again until
  // they match; a single read could catch the previous centre.
  await expect.poll(() => treeNodes(tree)).toEqual(nodes);
  // The closing bracket in the text matters: "Shishyas (1)" does not match a heading of "Shishyas
  // (14)".
  if (shishyas === undefined) await expect(tree.getByText(/^Shishyas \(/)).toHaveCount(0);
  else await expect(tree.getByText(`Shishyas (${shishyas})`)).toBeVisible();
}

test.describe('the guru parampara', () => {
  test.beforeEach(async ({ page }) => {
    // The tests change stored data. The first one leaves Lalitha as the guru, while the keyboard
    // test expects to begin with Padmavathi, so each needs a fresh start to pass in any order.
    await resetService(page);
  });

  test('the seeded artist changes her guru through the picker and walks the tree up and down', async ({
    page,
  }, info) => {
    await inJourneyMode(page);
    await openSignedIn(page, meera);
    await expect(page.getByTestId('home-tab').getByRole('button', { name: 'Log In' })).toHaveCount(
      0,
    );

    await page.getByRole('button', { name: 'Guru Parampara' }).click();
    const parampara = top(page, 'parampara-page');
    await expect(parampara.getByText('GURU PARAMPARA')).toBeVisible();
    await expect(
      parampara.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' }),
    ).toBeVisible();
    await expect(parampara.getByText('My Shishyas (4)')).toBeVisible();
    await snap(page, info, 'my tree');

    await parampara.getByRole('button', { name: 'Change Guru' }).click();
    const picker = top(page, 'guru-picker');
    await expect(picker.getByText('ADD GURU')).toBeVisible();
    // A row's accessible name goes on after the person's name, so the pattern fixes the start and
    // the comma and leaves the rest open.
    await expect(picker.getByRole('button', { name: /^Raghunath Mishra, / })).toBeVisible();
    // The spaces and the small letters are deliberate: the search has to ignore both to find
    // "Lalitha Ganesan".
    await picker.getByLabel('Search your guru by name…').fill('  lalitha ');
    // Raghunath's row was visible a moment ago, so its absence shows that the filter has been
    // applied before a row is picked.
    await expect(picker.getByRole('button', { name: /^Raghunath Mishra, / })).toHaveCount(0);
    await snap(page, info, 'picker');
    await picker.getByRole('button', { name: /^Lalitha Ganesan, / }).click();

    await expect(page.getByText('Set as your guru?')).toBeVisible();
    await expect(
      page.getByText(
        'Lalitha Ganesan will appear as your guru on your public profile and lineage tree.',
      ),
    ).toBeVisible();
    await snap(page, info, 'confirmation');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Lalitha Ganesan is now linked as your guru')).toBeVisible();
    await expect(parampara.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeVisible();
    await snap(page, info, 'new guru');

    // The tree shows the new guru and, above her, her own guru.
    await parampara.getByRole('button', { name: 'View Full Tree' }).click();
    await expectTree(
      page,
      ["Padmavathi Srinivasan, Guru's Guru", 'Lalitha Ganesan, Guru', 'Meera Raghavan, Artist'],
      4,
    );
    await snap(page, info, 'tree of meera');

    // Up to the guru's guru: Meera is no longer among her shishyas.
    const tree = top(page, 'lineage-tree');
    await tree.getByRole('button', { name: "Padmavathi Srinivasan, Guru's Guru" }).click();
    // Nobody stands above Padmavathi, so she is the only node. Her three shishyas include Lalitha,
    // who is tapped next.
    await expectTree(page, ['Padmavathi Srinivasan, Guru'], 3);
    // Shishya buttons carry the bare name, so the exact match looks for Meera as a shishya and not
    // for a node such as "Meera Raghavan, Artist".
    await expect(tree.getByRole('button', { name: 'Meera Raghavan', exact: true })).toHaveCount(0);
    await snap(page, info, 'tree of padmavathi');

    // Down to Lalitha, a guru with a class larger than a screen of shishyas.
    await tree.getByRole('button', { name: 'Lalitha Ganesan', exact: true }).click();
    await expectTree(page, ['Padmavathi Srinivasan, Guru', 'Lalitha Ganesan, Guru'], 14);
    // The snack bar of the link goes by itself; the last shishyas are under it until then.
    await expect(page.getByText('Lalitha Ganesan is now linked as your guru')).toBeHidden();
    await snap(page, info, 'tree of lalitha with fourteen shishyas');
    await tree
      .getByRole('button', { name: 'Dhanya Kumaran', exact: true })
      .scrollIntoViewIfNeeded();
    await snap(page, info, 'tree of lalitha, the last of her shishyas');

    // Down two more: Meera, then her shishya Aditi, whose own shishya ends the line.
    await tree.getByRole('button', { name: 'Meera Raghavan', exact: true }).click();
    await expectTree(
      page,
      ["Padmavathi Srinivasan, Guru's Guru", 'Lalitha Ganesan, Guru', 'Meera Raghavan, Artist'],
      4,
    );
    await tree.getByRole('button', { name: 'Aditi Rao', exact: true }).click();
    // Each step down shifts the roles by one: Lalitha goes from Guru to Guru's Guru, Meera from
    // Artist to Guru, and Padmavathi drops out because only two levels above the centre are shown.
    await expectTree(
      page,
      ["Lalitha Ganesan, Guru's Guru", 'Meera Raghavan, Guru', 'Aditi Rao, Artist'],
      1,
    );
    await snap(page, info, 'tree of aditi');

    // The title bar opens the centre's profile; back leaves the tree in one step.
    await tree.getByRole('button', { name: 'Open profile' }).click();
    await expect(
      top(page, 'profile-detail').getByRole('heading', { name: 'Aditi Rao' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Coming back from the profile must find the tree still centred on Aditi, not on Meera, with
    // whom it was opened.
    await expectTree(
      page,
      ["Lalitha Ganesan, Guru's Guru", 'Meera Raghavan, Guru', 'Aditi Rao, Artist'],
      1,
    );
    // Four people were tapped in the tree (Padmavathi, Lalitha, Meera, Aditi), yet one Back
    // reaches the parampara page: re-centring adds nothing to the page stack.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(parampara.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeVisible();

    await expectChosen(parampara, 'tab', 'My Tree', 'Explore Lineages');
    await parampara.getByRole('tab', { name: 'Explore Lineages' }).click();
    await expect(parampara.getByRole('button', { name: /^Lalitha Ganesan, / })).toBeVisible();
    await expectChosen(parampara, 'tab', 'Explore Lineages', 'My Tree');
    await snap(page, info, 'explore lineages');
  });

  test('the account without a profile claims its listing and then sees its lineage', async ({
    page,
  }, info) => {
    await openJourneyApp(page);
    await signInFromHome(page, arjun);
    await page.getByRole('button', { name: 'Guru Parampara' }).click();
    await expect(
      top(page, 'parampara-page').getByText(
        'Link or claim your artist profile to build your parampara tree.',
      ),
    ).toBeVisible();
    await snap(page, info, 'no linked profile');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // "Claim Your Profile" on the profile tab opens this page.
    await openRoute(page, 'ClaimProfile', {});
    const claim = top(page, 'claim-profile');
    await expect(claim.getByText('CLAIM YOUR PROFILE')).toBeVisible();
    await expect(claim.getByText('Type at least 2 letters of your name')).toBeVisible();
    await claim.getByLabel('Search your name…').fill('Pillai');
    await expect(claim.getByRole('button', { name: /^Arjun Pillai, / })).toBeVisible();
    // More than one element may contain this text, and an assertion on several matches fails, so
    // the first one is enough.
    await expect(claim.getByText('Claimed').first()).toBeVisible();
    await snap(page, info, 'claim search');

    // A claimed profile is refused with a message and the claim page stays open, which lets the
    // next step pick Arjun from the same results.
    await claim.getByRole('button', { name: /^Riya Pillai, / }).click();
    await expect(page.getByText('This profile has already been claimed')).toBeVisible();

    await claim.getByRole('button', { name: /^Arjun Pillai, / }).click();
    await expect(page.getByText('Claim this profile?')).toBeVisible();
    await snap(page, info, 'claim confirmation');
    // Names match by substring unless exact is set, so a plain "Claim" would also accept any
    // button whose name merely contains that word.
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    await expect(page.getByText('\u{1F389} "Arjun Pillai" is now your profile')).toBeVisible();
    // Count 0 is stricter than hidden: a page lower in the stack is hidden but still in the
    // document, whereas this one has to be gone.
    await expect(page.getByTestId('claim-profile')).toHaveCount(0);
    await snap(page, info, 'claimed');

    // The session knows the linked profile at once: the lineage comes with it.
    await page.getByRole('button', { name: 'Guru Parampara' }).click();
    const parampara = top(page, 'parampara-page');
    await expect(parampara.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeVisible();
    // An artist without shishyas still gets the heading, with a zero in it.
    await expect(parampara.getByText('My Shishyas (0)')).toBeVisible();
    await snap(page, info, 'claimed tree');
  });

  test('a guest finds a guru, connects after signing in, and then sees recommendations', async ({
    page,
  }, info) => {
    await openJourneyApp(page);
    // "Find a Guru" on the profile tab opens this page.
    await openRoute(page, 'SearchGuru');
    const search = top(page, 'search-guru');
    await expect(search.getByRole('heading', { name: 'All Gurus' })).toBeVisible();
    // Recommendations follow the signed-in artist's style, so a guest must not see the section.
    await expect(search.getByRole('heading', { name: 'Recommended Gurus' })).toHaveCount(0);
    await snap(page, info, 'all gurus');

    await search.getByLabel('Connect with Lalitha Ganesan').click();
    // Connect leads a guest to sign-in. The request is then sent without a second tap, as the
    // message on the next line shows.
    await signInWithCode(page, meera);
    await expect(page.getByText('Connection request sent to Lalitha Ganesan')).toBeVisible();
    await expect(search.getByLabel('Connection requested, Lalitha Ganesan')).toBeDisabled();
    await snap(page, info, 'requested');

    // The word matches neither guru's name, so Raghunath staying while Lalitha goes shows that the
    // search looks beyond names.
    await search.getByLabel('Search by name, city or style…').fill('Kathak');
    await expect(search.getByRole('heading', { name: 'Results' })).toBeVisible();
    await expect(search.getByRole('button', { name: /^Raghunath Mishra, / })).toBeVisible();
    await expect(search.getByRole('button', { name: /^Lalitha Ganesan, / })).toHaveCount(0);

    // Cleared, the list is all gurus again, with the signed-in artist's style recommended.
    await search.getByLabel('Search by name, city or style…').fill('');
    await expect(search.getByRole('heading', { name: 'Recommended Gurus' })).toBeVisible();
    // Lalitha is listed twice, once among the recommended and once among all gurus, and both rows
    // have to show the request.
    await expect(search.getByLabel('Connection requested, Lalitha Ganesan')).toHaveCount(2);
    await snap(page, info, 'recommended');
  });

  test('the guru picked by keyboard is confirmed or cancelled in a dialog that gives focus back to Change Guru', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('button', { name: 'Guru Parampara' }).click();
    const parampara = top(page, 'parampara-page');
    const change = parampara.getByRole('button', { name: 'Change Guru' });
    // Goes from Change Guru to the open confirmation by focus and keys alone. A mouse click would
    // move focus itself and so spoil the focus checks that follow.
    const pickLalitha = async () => {
      await change.focus();
      await page.keyboard.press('Enter');
      const picker = top(page, 'guru-picker');
      // Typed keys go to whatever has focus, so the search field must have it before the name is
      // typed.
      await expect(picker.getByLabel('Search your guru by name…')).toBeFocused();
      await page.keyboard.type('lalitha');
      await picker.getByRole('button', { name: /^Lalitha Ganesan, / }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Set as your guru?' })).toBeVisible();
    };

    // The picker has closed by the time the dialog opens, so what opened the picker gets
    // focus back, not the page's body.
    await pickLalitha();
    await snap(page, info, 'confirmation opened by keyboard');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set as your guru?' })).toBeHidden();
    await expect(change).toBeFocused();
    // Escape counts as cancelling: the old guru is still in place.
    await expect(
      parampara.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' }),
    ).toBeVisible();

    await pickLalitha();
    // Focus starts on Cancel, so pressing Enter straight away would link nobody; one Tab moves it
    // to Confirm. Polling allows for the dialog taking focus a little after it appears.
    await expect.poll(() => focusedName(page)).toBe('Cancel');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Confirm');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Lalitha Ganesan is now linked as your guru')).toBeVisible();
    await expect(parampara.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeVisible();
    // The list was a spinner while the profile reloaded; focus comes back to Change Guru.
    await expect(change).toBeFocused();
    await snap(page, info, 'linked by keyboard');
  });

  test('Connect pressed by keyboard on the guru search leaves focus in its row, beside the mark that takes its place', async ({
    page,
  }, info) => {
    // Set before the app opens, because the search page is reached by route.
    await inJourneyMode(page);
    await openSignedIn(page, meera);
    await openRoute(page, 'SearchGuru');
    const search = top(page, 'search-guru');
    // Once the request is sent the label changes, so this locator no longer finds anything; the
    // later checks use the new label and the row.
    await search.getByLabel('Connect with Raghunath Mishra').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Connection request sent to Raghunath Mishra')).toBeVisible();
    await expect(search.getByLabel('Connection requested, Raghunath Mishra')).toBeDisabled();
    // The mark is no control, so the row's own button takes focus, not the page.
    await expect(search.getByRole('button', { name: /^Raghunath Mishra, / })).toBeFocused();
    await snap(page, info, 'requested by keyboard');
  });
});
