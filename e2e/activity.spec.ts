/*
 * Tests how one person's action reaches another, and how the notifications lead on to an event.
 * The first test runs two signed-in people side by side, each on a page of their own: Meera
 * follows Arjun, and his page then has to show it in the followers list and in the activity. The
 * second needs Meera alone. Both begin with a reset service, because they count on exact numbers
 * such as one follower or two unread messages.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignedIn, resetService, secondPerson, snap } from './support';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

test.describe('followers, activity and notifications', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('one follows the other, who sees it under followers and in activity', async ({
    page,
    browser,
  }, info) => {
    // Arjun links an artist profile first (through the service: the claim screens come
    // later), so that there is a profile of his to follow.
    const arjunPage = await secondPerson(browser, arjun);
    // Requests made through a page share the cookies of its browser context, so this call is made
    // as Arjun.
    const claim = await arjunPage.request.post('/api/claim/link', {
      data: { profileSlug: 'kalamandalam-vasudevan' },
    });
    // A request that is answered with an error status does not throw, so a refused link has to be
    // caught here and not as a puzzling failure later.
    expect(claim.ok()).toBe(true);

    // Meera finds his profile and follows it.
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: /^Discover/ }).click();
    await page.getByLabel('Search artists, gurus…').fill('Vasudevan');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Kalamandalam Vasudevan, / })
      .click();
    const profile = top(page, 'profile-detail');
    // Without `exact` the name would match as part of a longer one, and "Unfollow" contains
    // "follow".
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    // The button's change is the sign that the follow was taken up; only then does the test turn
    // to Arjun's page.
    await expect(profile.getByRole('button', { name: 'Unfollow' })).toBeVisible();

    // Arjun sees her among his followers, from the profile tab.
    await arjunPage.getByRole('tab', { name: 'Profile' }).click();
    const arjunTab = arjunPage.getByTestId('profile-tab');
    await arjunTab.getByRole('button', { name: 'Followers & Following' }).click();
    const followers = top(arjunPage, 'followers-page');
    await expect(followers.getByRole('tab', { name: 'Followers (1)' })).toBeVisible();
    await expect(followers.getByRole('button', { name: /^Meera Raghavan/ })).toBeVisible();
    await snap(arjunPage, info, 'arjun followers');
    await followers.getByRole('tab', { name: /^Following/ }).click();
    await expect(followers.getByRole('button', { name: /^Meera Raghavan/ })).toBeVisible();
    await arjunPage.getByRole('button', { name: 'Back' }).last().click();

    // And in his activity, just now.
    await arjunTab.getByRole('button', { name: 'Activity' }).click();
    const activity = top(arjunPage, 'activity-page');
    const item = activity.getByRole('button', {
      name: 'Meera Raghavan started following you, now',
    });
    await expect(item).toBeVisible();
    // The filter is tried both ways: a follow disappears under Posts and returns under Follows.
    await activity.getByRole('button', { name: 'Posts' }).click();
    await expect(item).toBeHidden();
    await expect(activity.getByText(/^Nothing yet/)).toBeVisible();
    await activity.getByRole('button', { name: 'Follows' }).click();
    await expect(item).toBeVisible();
    await snap(arjunPage, info, 'arjun activity');
    await item.click();
    await expect(
      top(arjunPage, 'profile-detail').getByRole('heading', { name: 'Meera Raghavan' }),
    ).toBeVisible();
    // The `page` fixture cleans up only its own context, so the second person's is closed by hand.
    await arjunPage.context().close();
  });

  test("opens the notifications from a tab's bell and an event from them", async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: /^Events/ }).click();
    await page.getByTestId('events-tab').getByRole('button', { name: 'Notifications' }).click();
    const notifications = top(page, 'notifications-page');
    await expect(
      notifications.getByRole('button', { name: /^You have 2 unread messages/ }),
    ).toBeVisible();
    // Fits a label such as "Natya Utsav, Starts tomorrow" whatever the event and the day, so the
    // test does not depend on a particular date.
    const event = notifications.getByRole('button', { name: /, Starts (today|tomorrow|in)/ });
    await expect(event.first()).toBeVisible();
    await snap(page, info, 'notifications');

    await notifications.getByRole('button', { name: 'System' }).click();
    await expect(notifications.getByText("You're all caught up")).toBeVisible();
    await notifications.getByRole('button', { name: 'Events' }).click();
    // Keeps what stands before ", Starts": "Natya Utsav, Starts tomorrow" gives "Natya Utsav". A
    // comma within the title survives, since the cut is made at the whole separator. It is read
    // before the click, which leaves this page.
    const title = ((await event.first().getAttribute('aria-label')) ?? '').split(', Starts')[0];
    await event.first().click();
    await expect(top(page, 'event-detail').getByText(title).first()).toBeVisible();
    await snap(page, info, 'event');
  });
});
