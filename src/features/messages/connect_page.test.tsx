/*
 * Renders the connections page against a fake service and checks what it lists, filters, reloads
 * and opens. Before each test the service is set to answer with the same three profiles, and a
 * test that needs a slow or failing answer queues it for a single call, ahead of that default.
 * Such an answer has to be queued before the page is rendered to reach the first load, and after
 * `open` to reach a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TransportError } from '../../api/api_exception';
import type { ProfileSummary } from '../../api/records/profiles';
import { service } from '../../testing/fake_service';
import { profileOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { ConnectPage } from './connect_page';

/**
 * Having both types keeps this guru under "Musicians", where Lakshmi, a guru only, drops out.
 */
const venkatesh = profileOf({
  id: 'p-v',
  slug: 'venkatesh-rangan',
  name: 'Venkatesh Rangan',
  types: ['GURU', 'MUSICIAN'],
});
const lakshmi = profileOf({
  id: 'p-l',
  slug: 'lakshmi-iyer',
  name: 'Lakshmi Iyer',
  types: ['GURU'],
});
/**
 * The display name differs from the name, so the expected "Subbu" shows which of the two the
 * card's label uses.
 */
const subbu = profileOf({
  id: 'p-s',
  slug: 'subbu-iyengar',
  name: 'Subramanya Iyengar',
  displayName: 'Subbu',
  types: ['MUSICIAN'],
});

let myConnections: typeof service.connections.mine;

beforeEach(() => {
  // `mockResolvedValue` returns the mock itself, so tests can queue answers on `myConnections` and
  // count its calls.
  myConnections = service.connections.mine.mockResolvedValue([venkatesh, lakshmi, subbu]);
});

async function open() {
  await renderScreen(<ConnectPage />);
  // This waits for loading to end, not for cards, so it also passes after a failed load.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** The names on the cards shown, in order (each card's label begins with its name). */
function cards(): string[] {
  // The `queryAll` form gives an empty array when no card is shown, where `getAll` would throw, so
  // a test can expect `[]`.
  return screen
    .queryAllByTestId('profile-card')
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0]);
}

const emptyLine = 'No connections yet';

describe('connections page', () => {
  it('loads the connections once and shows a card for each, in the service order', async () => {
    const first = deferred<ProfileSummary[]>();
    myConnections.mockReturnValueOnce(first.promise);
    await renderScreen(<ConnectPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => first.resolve([venkatesh, lakshmi, subbu]));
    await waitFor(() => expect(cards()).toEqual(['Venkatesh Rangan', 'Lakshmi Iyer', 'Subbu']));
    expect(screen.getByRole('header', { name: 'My Connections' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'People' })).toBeSelected();
  });

  // The padded capitals of "  LAKSHMI " must still find her, and "venk" under "Musicians" applies
  // chip and text together.
  it.each([
    ['Musicians', '', ['Venkatesh Rangan', 'Subbu']],
    ['People', 'subbu', ['Subbu']],
    ['People', '  LAKSHMI ', ['Lakshmi Iyer']],
    ['Musicians', 'venk', ['Venkatesh Rangan']],
  ])('under "%s" with the search %j lists %j, asking nothing more', async (chip, text, names) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    fireEvent.changeText(screen.getByLabelText('Search connections\u2026'), text);
    expect(cards()).toEqual(names);
    // The one call is the load made by `open`.
    expect(myConnections).toHaveBeenCalledTimes(1);
  });

  it('lists nobody under "Institutions" and keeps the search field', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Institutions' }));
    expect(screen.getByText('Institution connections are coming soon')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.getByLabelText('Search connections\u2026')).toBeTruthy();
  });

  it('shows the empty state for a search that matches nobody', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search connections\u2026'), 'kathak');
    expect(screen.getByText(emptyLine)).toBeTruthy();
    expect(screen.getByText("Visit an artist's profile and tap Connect")).toBeTruthy();
  });

  it('shows the empty state after a failed first load, and a pull fills it', async () => {
    // The first load uses up this rejection, so the pull gets the default three profiles.
    myConnections.mockRejectedValueOnce(new TransportError('offline'));
    await open();
    expect(screen.getByText(emptyLine)).toBeTruthy();
    act(() => pull('connections-empty').onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('keeps the cards on screen while a pull reloads, and after a failed one', async () => {
    await open();
    const again = deferred<ProfileSummary[]>();
    myConnections.mockReturnValueOnce(again.promise);
    act(() => pull('connections-list').onRefresh());
    // The queued answer is still pending here, which holds the reload open while the cards are
    // checked.
    expect(pull('connections-list').refreshing).toBe(true);
    expect(cards()).toHaveLength(3);
    await act(async () => again.reject(new TransportError('offline')));
    await waitFor(() => expect(pull('connections-list').refreshing).toBe(false));
    expect(cards()).toHaveLength(3);
  });

  it('opens the profile page of a card', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Subbu' }));
    expect(currentRoute()).toBe('ProfileDetail');
  });
});

interface PullProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Reads the refresh control's props afresh at each call, since `refreshing` changes between
 * renders.
 */
function pull(testID: string): PullProps {
  return (screen.getByTestId(testID).props.refreshControl as { props: PullProps }).props;
}
