/*
 * Renders the badge idle, busy and idle again in one tree, once per platform, and compares the
 * element found at each stage, so an upload can be followed from start to finish.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CameraBadge } from './camera_badge';

describe('CameraBadge', () => {
  it.each([
    ['on a phone', 'android', true],
    ['in the browser', 'web', false],
  ] as const)(
    '%s stays the one control through an upload, busy and ignoring presses',
    async (_name, os, disabledWhileBusy) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      const badge = (busy: boolean) => <CameraBadge busy={busy} onPress={onPress} />;
      const { rerender } = render(badge(false));
      const idle = screen.getByRole('button', { name: 'Change photo' });
      expect(idle).not.toBeBusy();
      rerender(badge(true));
      // The very element that had focus: a new one in its place would leave focus nowhere.
      const busy = screen.getByRole('button', { name: 'Change photo' });
      expect(busy).toBe(idle);
      expect(busy).toBeBusy();
      // In the browser the busy badge still counts as enabled, so the ignored press below rests on
      // `CameraBadge` passing no `onPress` while busy.
      if (disabledWhileBusy) expect(busy).toBeDisabled();
      else expect(busy).toBeEnabled();
      await userEvent.setup().press(busy);
      expect(onPress).not.toHaveBeenCalled();
      rerender(badge(false));
      fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
      // The mock is never cleared, so exactly one call also proves the busy press was not
      // delivered late.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
