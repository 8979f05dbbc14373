/*
 * Drives the practice journal in a browser, from a guest's sign-in to logging, refusing and
 * deleting entries. Each test starts from the service's seed, whose known figures (3 sessions, 3.3
 * hours, 4 entries) are the baseline that a saved entry changes and its deletion restores. Dates
 * are worked out inside the page, so they follow the browser's clock and time zone. After a save,
 * several tests read the service's request log and compare the exact body that was sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openReturning, openSignedIn, resetService, signInWithCode, snap } from './support';

const meera = 'meera@korvelle.test';

/**
 * One line of the service's request log. The body is kept as raw text, so comparing it also checks
 * the order of the fields and that omitted ones are really absent.
 */
interface LoggedRequest {
  method: string;
  rawBody?: string;
}

/**
 * A day in the browser's time zone, `back` days before today, as the sheet writes it, as the
 * service receives it at noon, and as the picker labels it.
 */
async function dayBefore(
  page: Page,
  back: number,
): Promise<{ shown: string; sent: string; date: number; otherMonth: boolean }> {
  // Computed in the page because the configured browser time zone can be on another calendar day
  // than the process running the tests.
  return page.evaluate((days) => {
    const now = new Date();
    const d = new Date(now);
    // Going below the 1st rolls back into the month before. On 1 March 2025 with `days` 1 this
    // gives `shown` 28/2/2025, `sent` 2025-02-28T12:00:00.000, `date` 28 and `otherMonth` true.
    d.setDate(d.getDate() - days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      shown: `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
      sent: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T12:00:00.000`,
      date: d.getDate(),
      otherMonth: d.getMonth() !== now.getMonth(),
    };
  }, back);
}

/** Whether the element is what a tap on its middle would hit, drawn above anything else. */
function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Gives the topmost element at that point, or null when the point lies outside the viewport,
    // which counts as not on top. The hit may be a child of the element, such as the one holding
    // its text.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Meera, signed in, opens her practice journal from the profile tab. */
async function openJournalSignedIn(page: Page): Promise<void> {
  await openSignedIn(page, meera);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Practice Journal/ }).click();
}

function figure(page: Page, text: string) {
  // A figure's name and value share one label, so `exact` matters: "Sessions (30d), 3" would
  // otherwise match 30 sessions as well.
  return page.getByTestId('practice-journal').getByLabel(text, { exact: true });
}

test.describe('practice journal', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a guest signs in through the profile tab\u2019s prompt, opens the practice journal, logs a practice and sees the figures change', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // A guest's profile tab is its sign-in prompt alone: the journal is one of its rows after.
    const tab = page.getByTestId('profile-tab');
    // The heading has to be there first, since a tab still loading would also have no journal row.
    await expect(tab.getByRole('heading', { name: 'Your Profile', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: /^Practice Journal/ })).toHaveCount(0);
    await snap(page, info, 'guest');

    await tab.getByRole('button', { name: 'Log In' }).click();
    await signInWithCode(page, meera);

    await tab.getByRole('button', { name: /^Practice Journal/ }).click();
    const journal = page.getByTestId('practice-journal');
    await expect(page).toHaveURL(/\/practice-journal$/);
    // Meera's journal and the service's figures.
    await expect(figure(page, 'Sessions (30d), 3')).toBeVisible();
    // The three sessions come to 195 minutes, that is 3.25 hours, shown as 3.3. The list below
    // holds four entries, so it reaches beyond the ones counted in the 30 days.
    await expect(figure(page, 'Practice time (30d), 3.3 h')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(4);
    await snap(page, info, 'journal');

    await journal.getByRole('button', { name: 'Log Practice' }).click();
    const sheet = page.getByTestId('log-practice-sheet');
    // The sheet starts on today and 60 minutes; the next test relies on the same defaults when it
    // saves without touching anything.
    const today = await dayBefore(page, 0);
    await expect(sheet.getByText(today.shown, { exact: true })).toBeVisible();
    await expect(sheet.getByLabel('Minutes')).toHaveValue('60');

    // The practice was yesterday: the picker opens on today and takes no later day.
    const day = await dayBefore(page, 1);
    await sheet.getByRole('button', { name: `Practice day, ${today.shown}` }).click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    // Yesterday lies in the month before only when today is the 1st; the picker then has to go
    // back a page.
    if (day.otherMonth) await page.getByRole('button', { name: 'Previous', exact: true }).click();
    // Without `exact`, day 1 would also match 10 to 19, 21 and 31.
    await page.getByRole('button', { name: String(day.date), exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet.getByText(day.shown, { exact: true })).toBeVisible();
    // The stray spaces and empty items are deliberate: the body checked below must hold the number
    // 45 and just "Tatta Adavu" and "Varnam".
    await sheet.getByLabel('Minutes').fill(' 45 ');
    await sheet
      .getByLabel('What did you practise? (comma-separated)')
      .fill(' Tatta Adavu ,, Varnam ,');
    await sheet.getByLabel('Notes / corrections (optional)').fill('Slower jatis first');
    await sheet.getByRole('button', { name: '\u{1F604} Great' }).click();
    await snap(page, info, 'log sheet');
    await sheet.getByRole('button', { name: 'Save Entry' }).click();

    await expect(sheet).toBeHidden();
    await expect(figure(page, 'Sessions (30d), 4')).toBeVisible();
    // 195 minutes and 45 more make 240, exactly 4 hours.
    await expect(figure(page, 'Practice time (30d), 4.0 h')).toBeVisible();
    // The note is text that only this entry has, so it picks out the new card here and again when
    // it is deleted.
    const logged = journal.getByTestId('practice-entry').filter({ hasText: 'Slower jatis first' });
    await expect(logged.getByText('45 min')).toBeVisible();
    await expect(logged.getByText('Tatta Adavu', { exact: true })).toBeVisible();
    await expect(logged.getByText('Varnam', { exact: true })).toBeVisible();
    await expect(logged.getByText('Slower jatis first')).toBeVisible();
    await expect(logged.getByText('\u{1F604}')).toBeVisible();
    await snap(page, info, 'after saving');
    const answer = await page.request.get('/__test/requests?path=/api/practice');
    const posts = ((await answer.json()) as { requests: LoggedRequest[] }).requests.filter(
      (r) => r.method === 'POST',
    );
    // Comparing the whole list also proves that the entry was sent once. The day goes out as local
    // noon without a zone, and the mood button as a word.
    expect(posts.map((r) => r.rawBody)).toEqual([
      JSON.stringify({
        date: day.sent,
        durationMin: 45,
        items: ['Tatta Adavu', 'Varnam'],
        notes: 'Slower jatis first',
        mood: 'GREAT',
      }),
    ]);

    // A save the service refuses says why and keeps the sheet as it was.
    await journal.getByRole('button', { name: 'Log Practice' }).click();
    // More minutes than the 1,440 a day has.
    await sheet.getByLabel('Minutes').fill('2000');
    await sheet.getByRole('button', { name: 'Save Entry' }).click();
    const refusal = page.getByText('Please enter the minutes you practised');
    await expect(refusal).toBeVisible();
    // On top of the sheet, not hidden behind it.
    await expect.poll(() => isOnTop(refusal)).toBe(true);
    // The refused value stays in the field, ready to be corrected.
    await expect(sheet.getByLabel('Minutes')).toHaveValue('2000');
    await snap(page, info, 'refused save');
    await page.getByRole('button', { name: 'Close, log practice' }).click();
    await expect(sheet).toBeHidden();

    // Deleting the new entry takes the figures back.
    await logged.getByRole('button', { name: /^Delete entry/ }).click();
    await expect(figure(page, 'Sessions (30d), 3')).toBeVisible();
    await expect(figure(page, 'Practice time (30d), 3.3 h')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(4);
  });

  test('a guest who opens the journal by its address signs in through its own prompt and sees the journal', async ({
    page,
  }, info) => {
    // Has to be registered before `goto`, as it runs ahead of the page's own scripts; set
    // afterwards, the flag would come too late for the first load.
    await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await page.goto('/practice-journal');
    const journal = page.getByTestId('practice-journal');
    await expect(
      journal.getByRole('heading', { name: 'Practice Journal', exact: true }),
    ).toBeVisible();
    // Holds whether the button is absent or merely not shown; a guest must not be able to log
    // anything yet.
    await expect(journal.getByRole('button', { name: 'Log Practice' })).toBeHidden();
    await snap(page, info, 'guest');

    await journal.getByRole('button', { name: 'Log In' }).click();
    await signInWithCode(page, meera);

    // The prompt gives way at once to Meera's journal and the service's figures.
    await expect(figure(page, 'Sessions (30d), 3')).toBeVisible();
    await expect(figure(page, 'Practice time (30d), 3.3 h')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(4);
    await expect(journal.getByRole('button', { name: 'Log Practice' })).toBeVisible();
    await snap(page, info, 'journal');
  });

  test('signed in from the profile tab, a practice logged with the defaults counts, and its delete takes it back', async ({
    page,
  }, info) => {
    await openJournalSignedIn(page);
    const journal = page.getByTestId('practice-journal');
    await expect(figure(page, 'Sessions (30d), 3')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(4);

    await journal.getByRole('button', { name: 'Log Practice' }).click();
    const sheet = page.getByTestId('log-practice-sheet');
    await sheet.getByRole('button', { name: 'Save Entry' }).click();
    await expect(sheet).toBeHidden();
    // 195 minutes and 60 more: 4.25 hours, shown to one decimal.
    await expect(figure(page, 'Sessions (30d), 4')).toBeVisible();
    await expect(figure(page, 'Practice time (30d), 4.3 h')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(5);
    await snap(page, info, 'logged with the defaults');

    const today = await dayBefore(page, 0);
    const posted = await page.request.get('/__test/requests?path=/api/practice');
    // Notes and mood were left alone, so their keys are missing from the body altogether, while
    // the empty list of items is still sent.
    expect(
      ((await posted.json()) as { requests: LoggedRequest[] }).requests
        .filter((r) => r.method === 'POST')
        .map((r) => r.rawBody),
    ).toEqual([JSON.stringify({ date: today.sent, durationMin: 60, items: [] })]);

    // The new entry: an hour, with no mood (the seed's hour has one).
    const logged = journal
      .getByTestId('practice-entry')
      .filter({ hasText: '60 min' })
      .filter({ hasNot: page.getByTestId('practice-mood') });
    // Both filters are needed: by its minutes alone the new entry could not be told from the
    // seed's, and the click would fail on two matches.
    await logged.getByRole('button', { name: /^Delete entry/ }).click();
    await expect(figure(page, 'Sessions (30d), 3')).toBeVisible();
    await expect(figure(page, 'Practice time (30d), 3.3 h')).toBeVisible();
    await expect(journal.getByTestId('practice-entry')).toHaveCount(4);
    // Looked up again after the deletion; the seed's hour has a mood, so it does not match and the
    // count can reach zero.
    await expect(logged).toHaveCount(0);
  });

  test('by keyboard, a day typed into the picker\u2019s named date field is the day logged', async ({
    page,
  }, info) => {
    await openJournalSignedIn(page);
    const journal = page.getByTestId('practice-journal');
    await journal.getByRole('button', { name: 'Log Practice' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('log-practice-sheet');
    const day = sheet.getByRole('button', { name: /^Practice day, / });
    // Opening the sheet must move the focus to the day button, as the next Enter goes to whatever
    // holds it.
    await expect(day).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Type in date' }).press('Enter');
    const typed = page.getByRole('textbox', { name: 'Date, MM/DD/YYYY' });
    await expect(typed).toBeVisible();

    const yesterday = await dayBefore(page, 1);
    const [d, m, y] = yesterday.shown.split('/');
    // The sheet writes day/month/year without padding, while the field wants month/day/year in two
    // digits: 5/3/2025 is typed as 03/05/2025.
    await typed.fill(`${m.padStart(2, '0')}/${d.padStart(2, '0')}/${y}`);
    await snap(page, info, 'typed day');
    await page.getByTestId('react-native-paper-dates-save').press('Enter');
    // The sheet has to take over the typed day before the entry is saved, or today would be sent
    // instead.
    await expect(
      sheet.getByRole('button', { name: `Practice day, ${yesterday.shown}` }),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Save Entry' }).click();
    await expect(sheet).toBeHidden();

    const posted = await page.request.get('/__test/requests?path=/api/practice');
    // The typed day reaches the service in the same form as a picked one, with the other defaults
    // unchanged.
    expect(
      ((await posted.json()) as { requests: LoggedRequest[] }).requests
        .filter((r) => r.method === 'POST')
        .map((r) => r.rawBody),
    ).toEqual([JSON.stringify({ date: yesterday.sent, durationMin: 60, items: [] })]);
  });

  test('a save refused after a moment keeps the focus on "Save Entry", and the sheet its values', async ({
    page,
  }, info) => {
    await openJournalSignedIn(page);
    await page
      .getByTestId('practice-journal')
      .getByRole('button', { name: 'Log Practice' })
      .click();
    const sheet = page.getByTestId('log-practice-sheet');
    await sheet.getByLabel('Minutes').fill('45');
    // Refuses the next POST only, after 1.5 seconds, which leaves time to look at the button while
    // the save is pending. The body carries its own message, and that text is what the page has to
    // show.
    await page.request.post('/__test/faults', {
      data: {
        path: '/api/practice',
        method: 'POST',
        status: 500,
        body: JSON.stringify({ error: 'The journal could not take this entry' }),
        contentType: 'application/json',
        delayMs: 1500,
        times: 1,
      },
    });
    const save = sheet.getByRole('button', { name: 'Save Entry' });
    await save.focus();
    await page.keyboard.press('Enter');
    // Disabled and focused must hold together: the button takes no second press while saving, yet
    // the keyboard user keeps their place.
    await expect(save).toBeDisabled();
    await expect(save).toBeFocused();
    await expect(page.getByText('The journal could not take this entry')).toBeVisible();
    // Once the refusal is shown the button works again, so the same entry can be retried without
    // reopening the sheet.
    await expect(save).toBeEnabled();
    await expect(save).toBeFocused();
    await expect(sheet.getByLabel('Minutes')).toHaveValue('45');
    await snap(page, info, 'refused save');
  });
});
