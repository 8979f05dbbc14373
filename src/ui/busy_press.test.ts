import { Platform } from 'react-native';

import { busyPress } from './busy_press';

afterEach(() => jest.restoreAllMocks());

const press = () => undefined;

describe('busyPress', () => {
  it.each([
    // platform, busy, disabled, has a press → disabled, keeps the press
    ['android', false, false, true, false, true],
    ['android', true, false, true, true, false],
    ['android', false, true, true, true, true],
    ['android', false, false, false, true, false],
    // A disabled button in the browser lets go of focus: busy, it stays enabled.
    ['web', true, false, true, false, false],
    ['web', false, false, true, false, true],
    ['web', true, true, true, true, false],
    ['web', true, false, false, true, false],
    ['web', false, false, false, true, false],
  ] as const)(
    'on %s, busy %s, disabled %s, with a press %s: disabled %s, pressing runs it %s',
    (os, busy, disabled, hasPress, expectDisabled, keepsPress) => {
      jest.replaceProperty(Platform, 'OS', os);
      const answer = busyPress(busy, disabled, hasPress ? press : undefined);
      expect(answer.disabled).toBe(expectDisabled);
      expect(answer.onPress).toBe(keepsPress ? press : undefined);
    },
  );
});
