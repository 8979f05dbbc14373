/*
 * Checks that the onboarding flag reads as seen just for a stored true, and as not seen for
 * anything else, a failing store included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasSeenOnboarding, storeSeenOnboarding } from './first_run_flag';

// Each case starts from an empty store, so no flag leaks from one to the next.
beforeEach(() => AsyncStorage.clear());

describe('hasSeenOnboarding', () => {
  it.each([
    ['a fresh install (no flag)', undefined, false],
    ['the flag stored as true', 'true', true],
    ['the flag stored as false', 'false', false],
    ['a text that is not a boolean', '"yes"', false],
    ['a number', '1', false],
    ['a value that is not JSON', 'seen', false],
  ])('%s reads %s', async (_label, stored, expected) => {
    // Written raw under the literal key, past `storeSeenOnboarding`, so malformed texts can be
    // tested and a renamed key fails here.
    if (stored !== undefined) await AsyncStorage.setItem('has_seen_onboarding', stored);
    expect(await hasSeenOnboarding()).toBe(expected);
  });

  it('counts a store that cannot be read as not seen', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    expect(await hasSeenOnboarding()).toBe(false);
  });

  it('reads back what the flow stored, and a replay stores false again', async () => {
    await storeSeenOnboarding(true);
    expect(await hasSeenOnboarding()).toBe(true);
    await storeSeenOnboarding(false);
    expect(await hasSeenOnboarding()).toBe(false);
  });
});
