/*
 * Drives the guru picker through real navigation, with its profile requests held so that each test
 * decides when and in what order they are answered. Fake timers stand in for the clock, which lets
 * the tests step up to the very millisecond a search starts. The usual course is to hold the
 * lists, open the picker, answer calls[0], then type, pause and answer the later calls. What the
 * picker closes with is gathered in an array that openPicker returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { pushForResult } from '../../navigation/push_for_result';
import {
  answerList,
  holdProfileLists,
  namedProfile,
  profileList,
  settle,
} from '../../testing/held_profile_lists';
import { currentRoute, renderScreen } from '../../testing/screen_harness';

/**
 * Called with no names it gives an empty list, which serves as the answer of a search that finds
 * nothing.
 */
const gurus = (...names: string[]) => profileList(...names.map((name) => namedProfile(name)));

/** Opens the picker the way the parampara page does, and keeps what it closes with. */
async function openPicker(excludedSlugs: string[] = []) {
  // Stays empty while the picker is open, so one undefined entry means closed without a choice,
  // not still waiting.
  const closed: (ProfileSummary | undefined)[] = [];
  await renderScreen(<View />);
  await act(async () => {
    // Not awaited, since the promise settles only once the picker closes and waiting for it here
    // would never end.
    void pushForResult<ProfileSummary>('GuruPicker', { excludedSlugs }).then((chosen) =>
      closed.push(chosen),
    );
  });
  await settle();
  return closed;
}

function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search your guru by name…'), text);
}

/**
 * The default equals the picker's search pause, so a bare pause() is just long enough to send the
 * pending search.
 */
async function pause(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sorted, so comparisons check which gurus are shown but not their order. The message for an empty
 * list does not begin with the word and is not matched.
 */
const names = () =>
  screen
    .queryAllByText(/^Guru /)
    .map((text) => text.props.children as string)
    .sort();

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GuruPickerPage', () => {
  it('lists the first 50 gurus at once, then searches the trimmed text 400 ms after the last keystroke', async () => {
    const calls = holdProfileLists();
    await openPicker();
    expect(calls.map((c) => c.options)).toEqual([
      { q: undefined, type: 'GURU', page: 1, limit: 50 },
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answerList(calls[0], gurus('Guru Asha', 'Guru Bala'));
    expect(names()).toEqual(['Guru Asha', 'Guru Bala']);

    type(' la');
    await pause(300);
    type(' lal ');
    // By now 699 ms have passed since the first keystroke but only 399 since the second, so the
    // single call shows that typing starts the pause afresh.
    await pause(399);
    expect(calls).toHaveLength(1);
    await pause(1);
    expect(calls[1].options).toEqual({ q: 'lal', type: 'GURU', page: 1, limit: 50 });

    // A field of spaces asks as for no text at all.
    type('   ');
    await pause();
    expect(calls[2].options).toEqual({ q: undefined, type: 'GURU', page: 1, limit: 50 });
  });

  it('shows only the answer of the latest search when two overlap, whichever answers last', async () => {
    const calls = holdProfileLists();
    await openPicker();
    await answerList(calls[0], gurus('Guru Asha'));

    type('ka');
    await pause();
    type('kal');
    await pause();
    // The opening request is calls[0], so the two searches are calls[1] and calls[2]; below they
    // are answered in reverse order.
    expect(calls.map((c) => c.options?.q)).toEqual([undefined, 'ka', 'kal']);

    await answerList(calls[2], gurus('Guru Kalamandalam'));
    expect(names()).toEqual(['Guru Kalamandalam']);
    // The earlier search answers late: the list stays that of the latest.
    await answerList(calls[1], gurus('Guru Kamala', 'Guru Kanaka'));
    expect(names()).toEqual(['Guru Kalamandalam']);
  });

  it('keeps the results shown before when a search fails, and says when none are found', async () => {
    const calls = holdProfileLists();
    await openPicker();
    await answerList(calls[0], gurus('Guru Asha', 'Guru Bala'));
    type('zz');
    await pause();
    // A failed search must not look like an empty one: the two earlier rows stay, and the message
    // appears only after a real empty answer.
    await answerList(calls[1], new Error('offline'));
    expect(names()).toEqual(['Guru Asha', 'Guru Bala']);

    type('zzz');
    await pause();
    await answerList(calls[2], gurus());
    expect(screen.getByText('No gurus found')).toBeTruthy();
  });

  it('closes with the tapped guru, leaving out the slugs it was opened without', async () => {
    const calls = holdProfileLists();
    // Both gurus are in the answer below; the excluded slug is filtered out by the page, not by
    // the request.
    const closed = await openPicker(['guru-bala']);
    await answerList(calls[0], gurus('Guru Asha', 'Guru Bala'));
    expect(names()).toEqual(['Guru Asha']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Guru Asha' })));
    await settle();
    expect(closed.map((p) => p?.slug)).toEqual(['guru-asha']);
    expect(currentRoute()).toBe('AppInit');
  });

  it('cancels its pending search when it closes', async () => {
    const calls = holdProfileLists();
    const closed = await openPicker();
    await answerList(calls[0], gurus('Guru Asha'));
    type('ka');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Well past the 400 ms at which the search for ka would have been sent; the call count stays
    // at the opening request.
    await pause(1000);
    expect(closed).toEqual([undefined]);
    expect(calls).toHaveLength(1);
  });
});
