/*
 * Renders the followers page against a fake service whose two connection reads are mocked, then
 * checks tab counts, rows, navigation and failures. Before each test the mocks are set to two
 * followers and one followed profile, and a test that needs other answers overrides them before
 * rendering, since the page reads on opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { FollowerItem } from '../../api/records/social';
import { service } from '../../testing/fake_service';
import { meOf, profileOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { FollowersPage } from './followers_page';

/**
 * Has neither slug nor dance style, so it stands for a follower without a profile.
 */
const arjun = FollowerItem.fromJson({ name: 'Arjun Pillai' });
const lakshmi = FollowerItem.fromJson({
  name: 'Lakshmi Iyer',
  slug: 'lakshmi-iyer',
  danceStyle: 'Bharatanatyam',
});
const venkatesh = profileOf({ id: 'p-v', slug: 'venkatesh', name: 'Venkatesh Rangan' });

let myFollowers: typeof service.connections.followers;
let myFollows: typeof service.connections.follows;

beforeEach(() => {
  myFollowers = service.connections.followers.mockResolvedValue([lakshmi, arjun]);
  myFollows = service.connections.follows.mockResolvedValue([venkatesh]);
  // This promise never settles, so a profile read started by opening ProfileDetail stays pending
  // and brings no late update into a test.
  service.profiles.get.mockReturnValue(new Promise(() => undefined));
});

async function show(me = meOf()) {
  await renderScreen(<FollowersPage />, { me });
  // Uses queryBy because it gives null once the spinner is gone, where getBy would throw.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });
const followersEmpty = 'No followers yet.\nShare your visiting card to grow your audience!';
const followingEmpty = "You're not following anyone yet.\nTap the bookmark on an artist's profile.";

describe('followers page', () => {
  it('reads (0) on both tabs until the lists arrive, then their counts', async () => {
    const answer = deferred<FollowerItem[]>();
    // Only the followers are held back; the follows mock still resolves, yet both tabs must read
    // (0) until the held answer arrives.
    myFollowers.mockReturnValue(answer.promise);
    await renderScreen(<FollowersPage />, { me: meOf() });
    expect(tab(/^Followers \(0\)$/)).toBeTruthy();
    expect(tab(/^Following \(0\)$/)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer.resolve([lakshmi, arjun]);
    expect(await screen.findByRole('tab', { name: 'Followers (2)' })).toBeTruthy();
    expect(tab(/^Following \(1\)$/)).toBeTruthy();
  });

  it('lists the followers; one without a profile is shown but leads nowhere', async () => {
    await show();
    expect(screen.getByText('Bharatanatyam')).toBeTruthy();
    expect(screen.getByText('Arjun Pillai')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Arjun Pillai/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lakshmi Iyer, Bharatanatyam' }));
    expect(currentRoute()).toBe('ProfileDetail');
  });

  it('switches to the people followed without asking again', async () => {
    await show();
    fireEvent.press(tab(/^Following/));
    fireEvent.press(screen.getByRole('button', { name: /^Venkatesh Rangan/ }));
    expect(currentRoute()).toBe('ProfileDetail');
    // One call each after the switch shows that both lists were read up front.
    expect(myFollows).toHaveBeenCalledTimes(1);
    expect(myFollowers).toHaveBeenCalledTimes(1);
  });

  // Columns are label, followers fail, follows fail, then the two expected counts. With only the
  // followers failing, the counts are 0 and 1, the 1 being Venkatesh from the default mock.
  it.each([
    ['both fail', true, true, 0, 0],
    ['only the followers fail', true, false, 0, 1],
    ['only the people followed fail', false, true, 2, 0],
  ])('when %s, each side falls back to empty on its own', async (_l, f1, f2, n1, n2) => {
    if (f1) myFollowers.mockRejectedValue(new TransportError('offline'));
    if (f2) myFollows.mockRejectedValue(new ApiException('Please sign in first'));
    await show();
    // The doubled backslashes leave escaped parentheses in the pattern, so a count of 2 matches
    // "Followers (2)" literally.
    expect(tab(new RegExp(`^Followers \\(${n1}\\)$`))).toBeTruthy();
    expect(tab(new RegExp(`^Following \\(${n2}\\)$`))).toBeTruthy();
    if (n1 === 0) expect(screen.getByText(followersEmpty)).toBeTruthy();
    fireEvent.press(tab(/^Following/));
    if (n2 === 0) expect(screen.getByText(followingEmpty)).toBeTruthy();
  });
});
