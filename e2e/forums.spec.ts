/*
 * Follows forum posts from the composer to the likes, reports and post counts that other pages and
 * people see. Each test resets the service, reaches a topic through the forums page and finds a
 * post by its text, then reads the heart's accessible name, which carries both the viewer's own
 * like and the total. A second member acts in a separate browser context, so two sessions can work
 * on the same service side by side. Some results are also checked in the service's stored state,
 * where the screen can't show whose like or report it is.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  focusedName,
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  secondPerson,
  signInWithCode,
  snap,
} from './support';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The card of the post with `content`, among the topic's posts. */
const postCard = (page: Page, content: string) =>
  top(page, 'forum-topic')
    .getByText(content)
    .locator(
      'xpath=ancestor::*[.//*[starts-with(@aria-label, "Like, ") or starts-with(@aria-label, "Unlike, ")]][1]',
    );

/**
 * The pattern accepts both states, so a locator taken once still finds the heart after its name
 * goes from "Like, 0" to "Unlike, 1".
 */
const likeOf = (page: Page, content: string) =>
  postCard(page, content).getByRole('button', { name: /^(Like|Unlike), \d+$/ });

async function openTopic(page: Page, topic: string): Promise<void> {
  // The count isn't known here, so both "Kathak, 1 post" and "Kathak, 4 posts" match. The
  // backslash is doubled because the pattern is built from a string.
  await top(page, 'forums')
    .getByRole('button', { name: new RegExp(`^${topic}, \\d+ posts?$`) })
    .click();
  // Callers act on the topic page straight away, so this waits until its heading is showing.
  await expect(
    top(page, 'forum-topic').getByRole('heading', { name: topic.toUpperCase() }),
  ).toBeVisible();
}

/** Opens the forums from the drawer, signed in as `email`, as seeded. */
async function openForumsSignedIn(page: Page, email: string): Promise<void> {
  await openSignedIn(page, email);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Community Forums' }).click();
  // Three is the count a reset service starts with, and the test of the topic counts builds on it.
  // Adding a post to the seed means changing both numbers.
  await expect(
    top(page, 'forums').getByRole('button', { name: 'Bharatanatyam, 3 posts' }),
  ).toBeVisible();
}

test.describe('forums', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the artist posts in a topic; another member likes, unlikes and reports it', async ({
    page,
    browser,
  }, info) => {
    const content = 'Who teaches the Vazhuvoor style in Chennai this winter?';
    await openForumsSignedIn(page, meera);
    await snap(page, info, 'topics');

    await openTopic(page, 'Bharatanatyam');
    await page.getByLabel('Post in Bharatanatyam…').fill(`  ${content}  `);
    await top(page, 'forum-topic').getByRole('button', { name: 'Post', exact: true }).click();
    // The new post starts without a like, not even its author's own, and this check also waits for
    // it to appear in the topic.
    await expect(likeOf(page, content)).toHaveAccessibleName('Like, 0');
    await expect(page.getByLabel('Post in Bharatanatyam…')).toHaveValue('');
    await snap(page, info, 'posted');

    // Arjun, in a browser of his own, comes through the home tab's tile.
    const arjunPage = await secondPerson(browser, arjun);
    await arjunPage.getByRole('button', { name: 'Forums', exact: true }).click();
    await openTopic(arjunPage, 'Bharatanatyam');
    const like = likeOf(arjunPage, content);
    await like.click();
    await expect(like).toHaveAccessibleName('Unlike, 1');
    await snap(arjunPage, info, 'liked by the other member');

    // Meera sees the like once she reloads the topic.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openTopic(page, 'Bharatanatyam');
    await expect(likeOf(page, content)).toHaveAccessibleName('Like, 1');

    // Arjun's page still shows his like, so the same heart now takes it back and the total returns
    // from 1 to 0.
    await like.click();
    await expect(like).toHaveAccessibleName('Like, 0');

    // A report, with the reason chosen in the sheet.
    await postCard(arjunPage, content).getByRole('button', { name: 'Report' }).click();
    await arjunPage.getByRole('button', { name: 'Spam or scam' }).click();
    await expect(
      arjunPage.getByText('Reported — thank you for keeping the community safe 🙏'),
    ).toBeVisible();
    await snap(arjunPage, info, 'reported');
    const state = (await (await page.request.get('/__test/state')).json()) as {
      world: { reports: { userId: string; reason: string }[] };
    };
    // The array must hold exactly one report, filed under Arjun's user. `objectContaining` leaves
    // its other fields open.
    expect(state.world.reports).toEqual([
      expect.objectContaining({ userId: 'user-arjun', reason: 'Spam or scam' }),
    ]);

    // Arjun has no artist profile: the composer tells him so and sends nothing.
    await arjunPage.getByLabel('Post in Bharatanatyam…').fill('Hello everyone');
    await top(arjunPage, 'forum-topic').getByRole('button', { name: 'Post', exact: true }).click();
    await expect(arjunPage.getByText('Claim your artist profile to post in forums')).toBeVisible();
    // This context was opened by the test beside the `page` fixture, so the test closes it itself.
    await arjunPage.context().close();
  });
  test('a guest taps the heart of a post her account likes already and signs in through the prompt: the post stays liked', async ({
    page,
    browser,
  }, info) => {
    const welcome = 'Welcome to the Bharatanatyam forum. Please keep discussions kind.';
    // Meera liked the welcome post earlier, from a browser of her own.
    const elsewhere = await secondPerson(browser, meera);
    // The like goes straight to the service with the session of that other browser, so the page
    // under test has no knowledge of it.
    const liked = await elsewhere.request.post('/api/posts/post-3/like');
    // A total of 1 means that no one else likes this post, which the exact numbers below depend
    // on.
    expect(await liked.json()).toEqual({ liked: true, likeCount: 1 });
    await elsewhere.context().close();

    // Here she is a guest.
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Community Forums' }).click();
    await openTopic(page, 'Bharatanatyam');
    const like = likeOf(page, welcome);
    // A guest sees the total but no like of her own, so the heart offers "Like" although her
    // account is already counted in the 1.
    await expect(like).toHaveAccessibleName('Like, 1');
    await like.click();
    await signInWithCode(page, meera);

    // The tap made as a guest must neither toggle her earlier like off, which would give "Like,
    // 0", nor count it twice, which would give "Unlike, 2".
    await expect(like).toHaveAccessibleName('Unlike, 1');
    await snap(page, info, 'still liked after signing in');
    const state = (await (await page.request.get('/__test/state')).json()) as {
      world: { posts: { id: string; likedBy: string[] }[] };
    };
    // The stored list holds her exactly once. If the post were missing, `?.` would yield undefined
    // and the check would fail.
    expect(state.world.posts.find((p) => p.id === 'post-3')?.likedBy).toEqual(['user-meera']);
    // Her like is shown as hers from now on: the next tap takes it away.
    await like.click();
    await expect(like).toHaveAccessibleName('Like, 0');
  });

  test("a post counts at once in its topic on the list of topics under the topic's page", async ({
    page,
  }, info) => {
    await openForumsSignedIn(page, meera);
    await openTopic(page, 'Bharatanatyam');
    const content = 'Which pallavi suits a first-year student?';
    await page.getByLabel('Post in Bharatanatyam…').fill(content);
    await top(page, 'forum-topic').getByRole('button', { name: 'Post', exact: true }).click();
    await expect(likeOf(page, content)).toHaveAccessibleName('Like, 0');

    await page.getByRole('button', { name: 'Back' }).last().click();
    // The three seeded posts and the new one make 4, seen by going back, without reloading the
    // app.
    await expect(
      top(page, 'forums').getByRole('button', { name: 'Bharatanatyam, 4 posts' }),
    ).toBeVisible();
    await snap(page, info, 'topics after a post');
  });

  test('by keyboard, a post sent with Enter keeps focus in the composer, and a slow post that fails keeps it on Post with the text', async ({
    page,
  }, info) => {
    await openForumsSignedIn(page, meera);
    await openTopic(page, 'Kathak');
    const field = page.getByLabel('Post in Kathak…');
    await field.fill('Namaste 🙏 who teaches tatkaar to beginners?');
    await field.press('Enter');
    await expect(likeOf(page, 'Namaste 🙏 who teaches tatkaar to beginners?')).toHaveAccessibleName(
      'Like, 0',
    );
    await expect(field).toHaveValue('');
    // This is a single reading and not a poll. The emptied field has already been awaited, so it
    // is taken after the post went through.
    expect(await focusedName(page)).toBe('Post in Kathak…');

    // The delay holds the request open long enough to check focus while the button is busy, and
    // `times: 1` limits the failure to the next post.
    await page.request.post('/__test/faults', {
      data: { path: '/api/posts', status: 500, delayMs: 1500, times: 1 },
    });
    await field.fill('A second question about chakkars');
    const send = top(page, 'forum-topic').getByRole('button', { name: 'Post', exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    // Focus is read once while the button is busy and once after it stops, so losing it at either
    // change would show.
    await expect(send).toHaveAttribute('aria-busy', 'true');
    expect(await focusedName(page)).toBe('Post');
    await expect(send).toHaveAttribute('aria-busy', 'false');
    expect(await focusedName(page)).toBe('Post');
    // The failed text stays in the field, so it can be sent again without retyping.
    await expect(field).toHaveValue('A second question about chakkars');
    await snap(page, info, 'post failed by keyboard');
  });
});
