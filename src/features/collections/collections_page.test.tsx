/*
 * Exercises the list of saved collections through a fake service: the sign-in gate, the drawn
 * rows, and creating, deleting and opening a collection. The setup answers the load with two
 * collections, and show renders the page signed in and waits for the first. Counting the calls to
 * mine is how the tests tell a reload from none: one call is the first load, two mean the list was
 * read again. Dialogs are driven by the labels of their fields and buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import { CollectionDetail, CollectionSummary } from '../../api/records/collections';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { CollectionsPage } from './collections_page';

const meera = meOf({ name: 'Meera' });
const gurus = CollectionSummary.fromJson({
  id: 'c1',
  name: 'Gurus',
  isPrivate: true,
  itemCount: 3,
});
const festivals = CollectionSummary.fromJson({
  id: 'c2',
  name: 'Festivals',
  isPrivate: false,
  itemCount: 1,
});

beforeEach(() => {
  service.collections.mine.mockResolvedValue([gurus, festivals]);
  // Needed by the test that opens a collection: the detail page loads on its own once it is shown.
  service.collections.get.mockResolvedValue(
    CollectionDetail.fromJson({ id: 'c1', name: 'Gurus', isPrivate: true }),
  );
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  await renderScreen(<CollectionsPage />, { me: meera });
  // A row on screen proves the first load has landed; pressing or counting calls earlier would
  // race with it.
  await screen.findByText('Gurus');
}

/** Paper's icon buttons carry the label twice; the inner view takes the tap. */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/** The "New Collection" dialogs drawn, one fading out after its answer included. */
const dialogsShown = () => screen.queryAllByLabelText('e.g. Favourite Gurus').length;

/**
 * Leaves the dialog open with the text typed; the test itself presses Create or Cancel.
 */
async function typeNewName(text: string) {
  fireEvent.press(button('New collection'));
  fireEvent.changeText(await screen.findByLabelText('e.g. Favourite Gurus'), text);
}

describe('collections page', () => {
  it('asks a guest to log in, and lists the collections once signed in', async () => {
    // The login is stubbed as successful, and session.me then supplies the user; no me is passed
    // to renderScreen, so the page starts out with a guest.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    service.session.me.mockResolvedValue(meera);
    await renderScreen(<CollectionsPage />);
    expect(screen.getByText('Saved Collections')).toBeTruthy();
    expect(
      screen.getByText('Log in to organize your favourite artists and events into collections.'),
    ).toBeTruthy();
    expect(service.collections.mine).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByText('Gurus')).toBeTruthy();
  });

  it('shows each collection with its count and visibility, in the order received', async () => {
    await show();
    expect(screen.getByText('3 items · Private')).toBeTruthy();
    // The word stays "items" for one, and a collection the service calls public says so.
    expect(screen.getByText('1 items · Public')).toBeTruthy();
    // Keeps the labels that contain "items", which drops the add and delete buttons. A missing
    // label becomes the text "undefined" and is dropped too.
    const names = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => /items/.test(label));
    expect(names).toEqual(['Gurus, 3 items · Private', 'Festivals, 1 items · Public']);
  });

  it('says how to start when there are none', async () => {
    service.collections.mine.mockResolvedValue([]);
    await renderScreen(<CollectionsPage />, { me: meera });
    expect(
      await screen.findByText(
        'No collections yet.\nTap + to create one, then save artists and events into it\nfrom their pages (bookmark button).',
      ),
    ).toBeTruthy();
  });

  it('creates a collection under the trimmed name and lists it', async () => {
    const create = service.collections.create.mockResolvedValue();
    await show();
    await typeNewName('  ab  ');
    // Changed only after the first load, so the new collection can come from nowhere but the
    // reload.
    service.collections.mine.mockResolvedValue([
      gurus,
      festivals,
      CollectionSummary.fromJson({ id: 'c3', name: 'ab' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('ab')).toBeTruthy();
    expect(create).toHaveBeenCalledWith('ab');
    expect(service.collections.mine).toHaveBeenCalledTimes(2);
  });

  // " a " trims to one character, which is too short, while "ab" in the test above is accepted.
  // "Kept" is long enough, so there only the cancel stops the creation.
  it.each([
    ['one character', ' a ', 'Create'],
    ['a cancel', 'Kept', 'Cancel'],
  ])('creates nothing and says nothing after %s', async (_case, text, action) => {
    const create = service.collections.create.mockResolvedValue();
    await show();
    await typeNewName(text);
    // The async act lets pending promises run, so a create sent by mistake would show up in the
    // checks that follow.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    expect(create).not.toHaveBeenCalled();
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
  });

  it('tells a failed creation without "Exception: " and does not reload', async () => {
    service.collections.create.mockRejectedValue(new ApiException('That name is too long'));
    await show();
    await typeNewName('A very long name');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('That name is too long')).toBeTruthy();
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
  });

  it('opens one dialog however often + is tapped while creating', async () => {
    // Stays pending until resolve is called, which holds the page in its creating state for the
    // taps below.
    const sent = deferred<void>();
    const create = service.collections.create.mockReturnValue(sent.promise);
    await show();
    await typeNewName('Gurus two');
    // + tapped right after "Create", before the page has drawn again...
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
      fireEvent.press(button('New collection'));
    });
    // ...opens no second dialog: the answered one fades out and is gone, a second would stay.
    await waitFor(() => expect(dialogsShown()).toBe(0));
    // Nor does + while the first is being created.
    await act(async () => fireEvent.press(button('New collection')));
    expect(dialogsShown()).toBe(0);
    // Finishes the creation inside the test; the count then shows that one create went out despite
    // three taps on + in all.
    await act(async () => sent.resolve());
    expect(create).toHaveBeenCalledTimes(1);
  });

  // deletions is the expected number of delete calls and also of extra loads: "Delete" gives 1
  // call and 1 + 1 = 2 reads, "Cancel" gives 0 calls and 1 read.
  it.each([
    ['"Delete"', 'Delete', 1],
    ['"Cancel"', 'Cancel', 0],
  ])('deletes only after %s in the dialog', async (_case, action, deletions) => {
    const remove = service.collections.delete.mockResolvedValue();
    await show();
    fireEvent.press(button('Delete Gurus'));
    expect(await screen.findByText('Delete "Gurus"?')).toBeTruthy();
    expect(
      screen.getByText('The collection and its saved items list will be removed.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    await waitFor(() => expect(service.collections.mine).toHaveBeenCalledTimes(1 + deletions));
    expect(remove).toHaveBeenCalledTimes(deletions);
    if (deletions) expect(remove).toHaveBeenCalledWith('c1');
  });

  it('ignores a failed deletion', async () => {
    service.collections.delete.mockRejectedValue(new ApiException('Nope'));
    await show();
    fireEvent.press(button('Delete Gurus'));
    // The exact name "Delete" finds the dialog's button; the row's own is called "Delete Gurus".
    const confirm = await screen.findByRole('button', { name: 'Delete' });
    await act(async () => fireEvent.press(confirm));
    expect(service.collections.delete).toHaveBeenCalledWith('c1');
    expect(screen.queryByText('Nope')).toBeNull();
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
  });

  it('opens a collection and reloads the list when it closes', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Gurus, 3 items · Private' }));
    await waitFor(() => expect(currentRoute()).toBe('CollectionDetail'));
    // Opening alone reloads nothing, so the second call checked below has to come from closing.
    expect(service.collections.mine).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(service.collections.mine).toHaveBeenCalledTimes(2));
  });
});
