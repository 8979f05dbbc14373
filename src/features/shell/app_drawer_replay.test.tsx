/*
 * Presses the drawer's "Replay Onboarding" row with the opening flow's replay spied on, and
 * expects both effects as soon as the press returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInFrame } from '../../testing/render_app';
import { OpeningFlow } from '../opening';
import { AppDrawer } from './app_drawer';

afterEach(() => jest.restoreAllMocks());

describe('"Replay Onboarding"', () => {
  it('closes the drawer and starts the replay without waiting for it', () => {
    // This promise never settles, so a row that awaited the replay before closing would leave
    // onClose uncalled.
    const replay = jest.spyOn(OpeningFlow, 'replay').mockReturnValue(new Promise(() => undefined));
    const onClose = jest.fn();
    renderInFrame(<AppDrawer onClose={onClose} onInviteFriend={() => undefined} />);
    const row = screen.getByRole('button', { name: 'Replay Onboarding' });
    expect(row).toBeEnabled();
    fireEvent.press(row);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(replay).toHaveBeenCalledTimes(1);
  });
});
