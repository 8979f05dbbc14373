/*
 * Browser journeys through messaging, run against a service that is reset before each test. Some
 * tests drive one signed-in page; others open a second browser context, so that what one person
 * sends must reach the other's open thread through its polling. Outcomes are read mostly from what
 * the page shows, and where that is not enough from the requests a page sends or from the
 * service's stored messages. Locators for pages on the stack go through `top`, because a covered
 * page stays in the document and would otherwise match too.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import {
  expectFadedIn,
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  secondPerson,
  signInWithCode,
  snap,
  tabTo,
} from './support';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
/** The epoch as a local time of the journeys' zone (Asia/Kolkata, see the config). */
const epochAtKolkata = '1970-01-01T05:30:00.000';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** The thread polls `page` sends for the conversation with `otherId`, as they go out. */
function recordPolls(page: Page, otherId: string): URL[] {
  // The array is handed back while still empty and the listener goes on filling it, so a caller
  // reads it again later to see newer polls. Requests sent before this function was called are not
  // in it.
  const polls: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Sending a message uses the same path with POST, so the method has to be checked as well as
    // the path.
    if (request.method() !== 'GET' || url.pathname !== '/api/messages') return;
    // A request for the same conversation without `since` is not counted as a poll.
    if (url.searchParams.get('with') === otherId && url.searchParams.has('since')) polls.push(url);
  });
  return polls;
}

/** Sends `content` from the account signed in on `from` to `recipientId`, through the service. */
async function sendThroughService(from: Page, recipientId: string, content: string): Promise<void> {
  // A page's `request` shares cookies with its browser context, so the service sees the account
  // signed in there as the sender. The page's own input field is not involved.
  const sent = await from.request.post('/api/messages', { data: { recipientId, content } });
  expect(sent.ok()).toBe(true);
}

/** The message `content` with its time, shown whole in the thread's list above the input bar. */
async function expectShownWhole(thread: Locator, content: string): Promise<void> {
  // Either side's message may match, and `hasText` looks for a substring. The content must
  // therefore pick out a single row: the assertions below fail if two rows contain it.
  const row = thread
    .locator('[data-testid="own-message"], [data-testid="their-message"]')
    .filter({ hasText: content });
  // This assertion retries, so it also waits for a message that is still on its way and for the
  // list to finish scrolling. The boxes below are read just once, which is why it comes first.
  await expect(row).toBeInViewport({ ratio: 1 });
  const rowBox = await row.boundingBox();
  const fieldBox = await thread.getByLabel('Type a message…').boundingBox();
  // Being in the viewport is not enough, as the input bar could cover the row. A row at y 500 with
  // height 60 ends at 560 and passes with the field at 600, but fails with the field at 550. A
  // missing box makes the expression null, which is not `true` either.
  expect(rowBox && fieldBox && rowBox.y + rowBox.height <= fieldBox.y).toBe(true);
}

test.describe('messages', () => {
  test.beforeEach(async ({ page }) => {
    // The tests rely on exact seeded numbers, such as two requests and two unread messages, and
    // they change them by writing and reading. Without a reset each test would depend on the ones
    // before it.
    await resetService(page);
  });

  test('one writes from a profile page, the other answers a request, and the answer arrives by the next poll', async ({
    page,
    browser,
  }, info) => {
    // Arjun links an artist profile first (through the service: the claim screens come
    // later), since writing from a profile page needs one.
    const arjunPage = await secondPerson(browser, arjun);
    const claim = await arjunPage.request.post('/api/claim/link', {
      data: { profileSlug: 'kalamandalam-vasudevan' },
    });
    expect(claim.ok()).toBe(true);

    await arjunPage.getByRole('tab', { name: /^Discover/ }).click();
    await arjunPage.getByLabel('Search artists, gurus…').fill('Meera');
    await arjunPage
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Meera Raghavan, / })
      .click();
    await top(arjunPage, 'profile-detail').getByRole('button', { name: 'Message' }).click();
    const arjunThread = top(arjunPage, 'thread-page');
    await expect(arjunThread.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect(arjunThread.getByText('No messages yet. Say hello!')).toBeVisible();
    // Recording starts once the thread is open, so the first polls may already have gone out. The
    // checks on `since` further down allow for that.
    const polls = recordPolls(arjunPage, 'user-meera');
    await arjunThread.getByLabel('Type a message…').fill('Namaste! Do you teach adults?');
    await arjunThread.getByRole('button', { name: 'Send' }).click();
    // The locator has to resolve to one element, so this also shows that the message was not added
    // twice.
    await expect(arjunThread.getByTestId('own-message')).toHaveText(
      /Namaste! Do you teach adults\?/,
    );
    await expect(arjunThread.getByLabel('Type a message…')).toHaveValue('');
    await snap(arjunPage, info, 'arjun wrote');

    // Meera finds him among her message requests.
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    await expect(tab.getByRole('button', { name: /^Lakshmi Iyer, / })).toBeVisible();
    // Someone outside her connections is kept out of the "All" list. The row for Lakshmi is
    // awaited first, since a count of zero would also pass on a list that has not loaded.
    await expect(tab.getByRole('button', { name: /^Kalamandalam Vasudevan/ })).toHaveCount(0);
    await snap(page, info, 'meera all');
    await tab.getByRole('button', { name: 'Requests (2)' }).click();
    await expect(tab.getByText(/^These people aren't in your connections yet\./)).toBeVisible();
    await snap(page, info, 'meera requests');
    // The row carries the name of the artist profile linked above, not Arjun's own name, followed
    // by the latest message.
    await tab
      .getByRole('button', { name: /^Kalamandalam Vasudevan, Namaste! Do you teach adults\?/ })
      .click();

    const meeraThread = top(page, 'thread-page');
    await expect(meeraThread.getByTestId('their-message')).toHaveText(/Namaste!/);
    // A mark on Arjun's page that a reload would wipe.
    await arjunPage.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    // Taken before the answer is typed, so the polls that go out while Meera writes count towards
    // the limit below.
    const pollsBefore = polls.length;
    await meeraThread.getByLabel('Type a message…').fill('Yes, on Saturday mornings.');
    await meeraThread.getByRole('button', { name: 'Send' }).click();
    await expect(meeraThread.getByTestId('own-message')).toHaveText(/Yes, on Saturday mornings\./);
    await snap(page, info, 'meera answered');

    // Arjun's open thread shows the answer from a poll; the page was never reloaded.
    await expect(arjunThread.getByTestId('their-message')).toHaveText(
      /Yes, on Saturday mornings\./,
    );
    // The answer may take two polls at most from the moment of the snapshot. With 3 polls before,
    // a total of 5 passes and 6 fails.
    expect(polls.length - pollsBefore).toBeLessThanOrEqual(2);
    expect(await arjunPage.evaluate(() => 'stillHere' in window)).toBe(true);
    // The polls ask since the epoch until the service has sent a message, then since the
    // newest time it wrote: never the device's clock.
    const since = polls.map((poll) => poll.searchParams.get('since') ?? '');
    // Times from the service end in "Z", while the epoch is written as a local time without it, so
    // the ending tells the two apart. For two epoch polls followed by two service times, `first`
    // is 2. With no service time at all it is -1, which the next line rejects.
    const first = since.findIndex((s) => s.endsWith('Z'));
    expect(first).toBeGreaterThanOrEqual(0);
    // Sets are compared because the number of epoch polls depends on timing. With `first` at 2,
    // both sides hold just the epoch; with `first` at 0, the slice is empty and so is the expected
    // set.
    expect(new Set(since.slice(0, first))).toEqual(new Set(first > 0 ? [epochAtKolkata] : []));
    // Once a service time has been used, a later poll that falls back to a local time fails here.
    for (const s of since.slice(first)) expect(s).toMatch(/Z$/);
    await snap(arjunPage, info, 'arjun sees the answer');

    // Back on her tab, the conversation has left the requests: she answered it.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The count was 2 before she answered; the other request is still waiting.
    await expect(tab.getByRole('button', { name: 'Requests (1)' })).toBeVisible();
    await tab.getByRole('button', { name: 'All' }).click();
    await expect(
      tab.getByRole('button', { name: /^Kalamandalam Vasudevan, Yes, on Saturday/ }),
    ).toBeVisible();
    await snap(page, info, 'meera all after answering');
    // Closing the second context also closes Arjun's thread page, and with it the polling.
    await arjunPage.context().close();
  });

  test('a guest signs in from the messages tab, writes to a connection, and opens the connections page from the drawer', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    await expect(tab.getByRole('heading', { name: 'Your Messages' })).toBeVisible();
    // The heading is awaited first, so the absence of this button is checked on a tab that has
    // already been drawn.
    await expect(tab.getByRole('button', { name: 'New Message' })).toHaveCount(0);
    await snap(page, info, 'guest');
    await tab.getByRole('button', { name: 'Log In' }).click();
    await signInWithCode(page, meera);
    // Her conversations come as soon as she is signed in, without another tap.
    await expect(tab.getByRole('button', { name: /^Lakshmi Iyer, / })).toBeVisible();

    await tab.getByRole('button', { name: 'New Message' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByRole('heading', { name: 'New Message' })).toBeVisible();
    // The sheet fades in; the picture is taken once it has.
    await expectFadedIn(sheet.getByRole('heading', { name: 'New Message' }));
    await snap(page, info, 'new message');
    await sheet.getByRole('button', { name: 'Aditi Rao' }).click();
    await expect(
      top(page, 'thread-page').getByRole('heading', { name: 'Aditi Rao' }),
    ).toBeVisible();
    await expect(top(page, 'thread-page').getByText('No messages yet. Say hello!')).toBeVisible();
    // Covered pages stay in the document with their own "Back" buttons, so the last one is taken
    // as that of the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(tab.getByRole('button', { name: /^Lakshmi Iyer, / })).toBeVisible();

    await openDrawer(page);
    await page.getByRole('button', { name: 'My Connections' }).click();
    const connections = page.getByTestId('connect-page');
    await expect(connections.getByText('My Connections')).toBeVisible();
    await expect(connections.getByTestId('profile-card')).toHaveCount(6);
    await snap(page, info, 'people');

    await connections.getByRole('button', { name: 'Musicians' }).click();
    // Given an array, `toHaveText` checks the number and the order of the cards as well as their
    // text: exactly these three, in this sequence.
    await expect(connections.getByTestId('profile-card')).toHaveText([
      /Venkatesh Rangan/,
      /Subramanya Iyengar/,
      /Karthik Natarajan/,
    ]);
    await snap(page, info, 'musicians');

    await connections.getByRole('button', { name: 'People' }).click();
    // The query is in lower case although the name on the card is capitalised. The six cards of
    // the list go down to one.
    await connections.getByLabel('Search connections…').fill('lakshmi');
    await expect(connections.getByTestId('profile-card')).toHaveCount(1);
    await connections.getByLabel('Search connections…').fill('nobody at all');
    await expect(connections.getByText('No connections yet')).toBeVisible();
    await snap(page, info, 'no match');

    await connections.getByRole('button', { name: 'Institutions' }).click();
    await expect(connections.getByText('Institution connections are coming soon')).toBeVisible();

    await connections.getByRole('button', { name: 'People' }).click();
    // The search is emptied so that her card can be tapped; "nobody at all" leaves no card.
    await connections.getByLabel('Search connections…').fill('');
    await connections.getByRole('button', { name: /^Lakshmi Iyer, / }).click();
    await expect(
      top(page, 'profile-detail').getByRole('heading', { name: 'Lakshmi Iyer' }),
    ).toBeVisible();
  });
  test('a thread longer than the screen opens at its newest message, and sent and polled messages stay in view', async ({
    page,
    browser,
  }, info) => {
    const arjunPage = await secondPerson(browser, arjun);
    await openSignedIn(page, meera);
    // Thirty messages, one after the other, far more than a phone's screen holds.
    const line = (n: number) => `Message ${n} of a long conversation about the varnam`;
    // Each send is awaited, so the messages are stored in the order of their numbers. Odd ones
    // come from Meera and even ones from Arjun, 15 each, which makes message 30 Arjun's.
    for (let n = 1; n <= 30; n++) {
      if (n % 2 === 1) await sendThroughService(page, 'user-arjun', line(n));
      else await sendThroughService(arjunPage, 'user-meera', line(n));
    }

    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    // No profile is linked in this test, so the row carries Arjun's own name. `line(30)` goes into
    // the pattern unescaped, which works because it contains only letters, digits and spaces.
    await tab.getByRole('button', { name: new RegExp(`^Arjun Pillai, ${line(30)}`) }).click();
    const thread = top(page, 'thread-page');
    await expectShownWhole(thread, line(30));
    // With the newest message in view, the oldest must be scrolled out; otherwise the conversation
    // would fit the screen and the test would prove nothing about scrolling.
    await expect(thread.getByText(line(1), { exact: true })).not.toBeInViewport();
    await snap(page, info, 'opened at the end');

    await thread.getByLabel('Type a message…').fill('Shall we go over the last jathi again?');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expectShownWhole(thread, 'Shall we go over the last jathi again?');
    await snap(page, info, 'sent');

    // Arjun answers from his own browser; the thread's poll brings it into view.
    await sendThroughService(arjunPage, 'user-meera', 'Yes, on Thursday after class.');
    await expectShownWhole(thread, 'Yes, on Thursday after class.');
    await snap(page, info, 'polled');
    await arjunPage.context().close();
  });

  test('while the service cannot say who is signed in, her own messages stay hers and she can still send', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    const lakshmi = tab.getByRole('button', { name: /^Lakshmi Iyer, / });
    await expect(lakshmi).toBeVisible();

    // Set after sign-in and once the list is on screen, so neither of those meets the failure.
    // From here on, asking who is signed in gets a 500.
    const fault = await page.request.post('/__test/faults', {
      data: {
        path: '/api/auth/me',
        status: 500,
        body: JSON.stringify({ error: 'The service is having trouble' }),
        contentType: 'application/json',
      },
    });
    // If the fault were not accepted, the rest would run against a healthy service and pass
    // without testing anything.
    expect(fault.ok()).toBe(true);
    await lakshmi.click();
    const thread = top(page, 'thread-page');
    await expect(thread.getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    // The seeded conversation holds one message of hers between two of Lakshmi's.
    await expect(thread.getByTestId('own-message')).toHaveCount(1);
    // One own and two of hers is the correct split of the three. If the page lost track of who is
    // signed in, the own message could land on the other side, giving 0 and 3.
    await expect(thread.getByTestId('their-message')).toHaveCount(2);

    await thread.getByLabel('Type a message…').fill('I will be there by six.');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect(thread.getByTestId('own-message')).toHaveCount(2);
    await expect(thread.getByTestId('own-message').last()).toHaveText(/I will be there by six\./);
    await expect(thread.getByLabel('Type a message…')).toHaveValue('');
    await snap(page, info, 'sent while who-am-i fails');
    // The service has it, as hers.
    const stored = (await (
      await page.request.get('/api/messages?with=user-lakshmi-iyer')
    ).json()) as { messages: { senderId: string; content: string }[] };
    // The newest message is the last in the answer. `toMatchObject` compares these two fields and
    // ignores others, such as an id or a time.
    expect(stored.messages.at(-1)).toMatchObject({
      senderId: 'user-meera',
      content: 'I will be there by six.',
    });

    // Back on the tab, a tap on it asks again; the failing answer does not sign her out.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(
      tab.getByRole('button', { name: /^Lakshmi Iyer, I will be there by six\./ }),
    ).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Log In' })).toHaveCount(0);
    await snap(page, info, 'still signed in');
  });

  test('reading a conversation takes its messages off the unread counts of the tab, the bottom bar and the drawer at once', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await expect(page.getByRole('tab', { name: 'Messages, 2 unread' })).toBeVisible();
    // The tab's accessible name carries the unread count, so it is matched by its beginning and
    // the locator holds whatever the count is.
    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    await tab.getByRole('button', { name: /^Venkatesh Rangan, .*, 1 unread$/ }).click();
    const thread = top(page, 'thread-page');
    // Waiting for the message makes sure the conversation has been loaded before she goes back.
    await expect(thread.getByTestId('their-message')).toHaveText(/mridangam/);

    // The service has marked it read; the counts say so as soon as she is back, unasked.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Of the 2 unread messages, 1 was in the conversation just opened, which leaves 1.
    await expect(page.getByRole('tab', { name: 'Messages, 1 unread' })).toBeVisible();
    await expect(tab.getByRole('button', { name: /^Venkatesh Rangan, / })).not.toHaveAccessibleName(
      /unread/,
    );
    await snap(page, info, 'read one');
    await openDrawer(page);
    // The drawer's entry is a button and the bottom bar's is a tab, so the role keeps the two
    // apart.
    await expect(page.getByRole('button', { name: 'Messages, 1' })).toBeVisible();
    await snap(page, info, 'drawer after reading');
  });

  test('lines sent with Enter go one after the other, focus staying in the field', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: /^Messages/ }).click();
    const tab = page.getByTestId('messages-tab');
    await tab.getByRole('button', { name: /^Lakshmi Iyer, / }).focus();
    await page.keyboard.press('Enter');
    const thread = top(page, 'thread-page');
    const field = thread.getByLabel('Type a message…');
    // From here the keys go to whatever has focus, not to a locator, so the field must be reached
    // before typing.
    await tabTo(page, 'Type a message…');
    await page.keyboard.type('Namaste!');
    await page.keyboard.press('Enter');
    // The conversation already holds an own message, so the filter is needed to narrow the locator
    // to one row.
    await expect(thread.getByTestId('own-message').filter({ hasText: 'Namaste!' })).toBeVisible();
    await expect(field).toHaveValue('');
    // Still in the field, not dropped to the page: the next line is typed straight away.
    await expect(field).toBeFocused();
    await page.keyboard.type('Shall we meet at six?');
    await page.keyboard.press('Enter');
    await expect(
      thread.getByTestId('own-message').filter({ hasText: 'Shall we meet at six?' }),
    ).toBeVisible();
    // Checked again after the second line, since keeping focus once does not show that it is kept
    // on every send.
    await expect(field).toBeFocused();
    await snap(page, info, 'two lines sent by keyboard');
  });
});
