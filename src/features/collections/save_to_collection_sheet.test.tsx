/*
 * Tests the save sheet inside a rendered app against a fake service. The sheet is opened by a
 * plain async function that cannot call hooks, so a small component plays the calling page and
 * copies its hook results into a shared object. The opening helper renders that component, waits
 * for its text and only then starts the sheet, because the shared object is filled by an effect.
 * It hands back the sheet's promise still pending, so that a test can tap first and await the
 * closing afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { CollectionSummary } from '../../api/records/collections';
import type { Me } from '../../api/records/me';
import { useAddToCollection, useReadMyCollections } from '../../data/collections';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { renderApp } from '../../testing/render_app';
import { deferred } from '../../testing/screen_harness';
import { acceptSignIn } from '../../testing/sign_in';
import { useSignIn } from '../sign_in';
import {
  collectionsFailedText,
  noCollectionsText,
  showSaveToCollectionSheet,
  type CollectionSaving,
} from './save_to_collection_sheet';

const meera = meOf({ name: 'Meera', profileSlug: 'meera-raghavan' });
/**
 * A count of 1 on purpose: the row is expected to read "1 items", with no singular form.
 */
const gurus = CollectionSummary.fromJson({ id: 'c1', name: 'Gurus', itemCount: 1 });
const festivals = CollectionSummary.fromJson({ id: 'c2', name: 'Festivals', itemCount: 4 });

// Defaults for each test. One that needs another answer must set it before opening the sheet,
// since the collections are read on the way to opening.
beforeEach(() => {
  service.collections.mine.mockResolvedValue([gurus, festivals]);
  service.session.me.mockResolvedValue(meera);
});
afterEach(() => jest.restoreAllMocks());

/** The calling page's sign-in and its collection reading and saving, as real pages hand them over. */
const page: { signIn: () => Promise<boolean>; saving?: CollectionSaving } = {
  // Holds until the effect below has run; false means that nobody signed in.
  signIn: async () => false,
};

function Profile() {
  const signIn = useSignIn();
  const read = useReadMyCollections();
  const { run: save } = useAddToCollection();
  // Runs again whenever a hook returns a new function, so the shared object doesn't keep one from
  // an earlier render.
  useEffect(() => {
    page.signIn = signIn;
    page.saving = { read, save };
  }, [signIn, read, save]);
  return <Text>Profile</Text>;
}

async function openSheet(me: Me | undefined, onLoggedIn = jest.fn(), context = { current: true }) {
  renderApp(Profile, { me });
  await screen.findByText('Profile');
  let done!: Promise<void>;
  // Starts the sheet without awaiting it: the promise settles when the sheet closes, so awaiting
  // it here would hang before any test could tap a row.
  await act(async () => {
    done = showSaveToCollectionSheet({
      context,
      itemType: 'PROFILE',
      title: 'Lakshmi Iyer',
      me,
      signIn: page.signIn,
      onLoggedIn,
      slug: 'lakshmi-iyer',
      saving: page.saving!,
    });
  });
  // The promise travels inside an object, because an async function that returned it bare would
  // wait for it to settle.
  return { done, onLoggedIn };
}

describe('save-to-collection sheet', () => {
  it('lists the collections under its heading, each with its count', async () => {
    await openSheet(meera);
    expect(await screen.findByText('Save "Lakshmi Iyer" to\u2026')).toBeTruthy();
    expect(screen.getByText('1 items')).toBeTruthy();
    expect(screen.getByText('4 items')).toBeTruthy();
  });

  it('saves by slug, closes and names the collection', async () => {
    const add = service.collections.addItem.mockResolvedValue();
    const { done } = await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Festivals, 4 items' }));
    // Settles only after the sheet has closed, which makes the absence check below meaningful.
    await act(() => done);
    expect(add).toHaveBeenCalledWith('c2', 'PROFILE', 'lakshmi-iyer');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(await screen.findByText('Saved to "Festivals"')).toBeTruthy();
  });

  // The sheet's promise is left alone here: a failed save doesn't close the sheet, so awaiting it
  // would never end.
  it('stays open on a failed save and tells it without "Exception: "', async () => {
    service.collections.addItem.mockRejectedValue(new ApiException('Nothing to save'));
    await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Gurus, 1 items' }));
    expect(await screen.findByText('Nothing to save')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('sends one save however often a row is tapped while it is out', async () => {
    // Keeps the first save unanswered while the other taps arrive. The third tap is on another
    // row, which shows that the limit of one save covers the whole sheet and not just a row.
    const sent = deferred<void>();
    const add = service.collections.addItem.mockReturnValue(sent.promise);
    const { done } = await openSheet(meera);
    fireEvent.press(await screen.findByRole('button', { name: 'Gurus, 1 items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gurus, 1 items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Festivals, 4 items' }));
    await act(async () => sent.resolve());
    await act(() => done);
    expect(add).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so the rejected promise is made only when the service is called and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['no collections', async () => [], noCollectionsText],
    ['a failed load', () => Promise.reject(new TransportError('offline')), collectionsFailedText],
  ])('opens with a line for %s', async (_case, answer, line) => {
    service.collections.mine.mockImplementation(answer);
    await openSheet(meera);
    expect(await screen.findByText(line)).toBeTruthy();
    // Pins the wording itself; the check above compares the constant with what was drawn from it
    // and would pass with any text.
    expect(collectionsFailedText).toBe('Could not load your collections');
  });

  it('shows nothing to a guest who closes the sign-in page, and runs no reload', async () => {
    const { done, onLoggedIn } = await openSheet(undefined);
    await screen.findByTestId('login-page');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => done);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onLoggedIn).not.toHaveBeenCalled();
    // A declined sign-in returns before the collections are read, so not even the request goes
    // out.
    expect(service.collections.mine).not.toHaveBeenCalled();
  });

  it("signs a guest in, runs the page's reload once and lists the new user's collections", async () => {
    acceptSignIn();
    const { onLoggedIn } = await openSheet(undefined);
    fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@korvelle.test');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Save "Lakshmi Iyer" to\u2026')).toBeTruthy();
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('Gurus')).toBeTruthy());
  });

  // Holds the read open, marks the page as gone, then lets the read finish: this reaches the check
  // made after the read, not the earlier one before it.
  it('opens nothing once the calling page is gone', async () => {
    const loaded = deferred<CollectionSummary[]>();
    service.collections.mine.mockReturnValue(loaded.promise);
    const context = { current: true };
    const { done } = await openSheet(meera, jest.fn(), context);
    context.current = false;
    await act(async () => loaded.resolve([gurus]));
    await act(() => done);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
