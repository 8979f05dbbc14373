/*
 * Checks that the profile card, an event's artist row and the drawer each lead to the profile page
 * with the right slug. Each test renders one component in the app frame, presses a button found by
 * its accessible name and looks at the arguments given to a spy that stands in for navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EventArtistRef } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { EventArtistsRow } from '../events/event_artists_row';
import * as navigation from '../../navigation/open_page';
import { profileOf } from '../../testing/records';
import { renderInFrame } from '../../testing/render_app';
import { ProfileCard } from '../../ui/profile_card';
import { AppDrawer } from '../shell/app_drawer';

afterEach(() => jest.restoreAllMocks());

/** Every way into a person's page pushes it with that person's slug. */
describe('links to the profile page', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps a press from really navigating. It is set afresh before each
    // test and taken off after it, so no test sees another's calls.
    push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
  });

  it('opens from the profile card', () => {
    renderInFrame(<ProfileCard profile={profileOf({ slug: 'ravi-kumar', name: 'Ravi Kumar' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'ravi-kumar' });
  });

  it("opens from an event's artists", () => {
    // The two names differ on purpose: finding the button as "Asha" shows that the display name
    // wins over "Asha Rao".
    const artists = [
      EventArtistRef.fromJson({ slug: 'asha-rao', name: 'Asha Rao', displayName: 'Asha' }),
    ];
    renderInFrame(<EventArtistsRow artists={artists} />);
    fireEvent.press(screen.getByRole('button', { name: 'Asha' }));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'asha-rao' });
  });

  it("opens the signed-in user's own page from the drawer, closing it first", () => {
    const onClose = jest.fn();
    // The drawer takes no slug as a prop; the one expected below comes from this signed-in user,
    // given to the frame.
    const me = Me.fromJson({
      userId: 'user-meera',
      email: 'meera@korvelle.test',
      profileSlug: 'meera-raghavan',
      name: 'Meera',
    });
    renderInFrame(<AppDrawer onClose={onClose} onInviteFriend={() => undefined} />, { me });
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    expect(onClose).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'meera-raghavan' });
  });
});
