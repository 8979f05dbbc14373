import { getBool, setBool } from '../../../platform/preferences';

export const hasSeenOnboardingKey = 'has_seen_onboarding';

/**
 * Whether the opening pages have been seen. An absent flag, a value that is not a boolean or a
 * store that cannot be read all count as not seen: start-up waits on this, and showing the
 * opening pages once more is better than never leaving the loading screen.
 */
export async function hasSeenOnboarding(): Promise<boolean> {
  try {
    return (await getBool(hasSeenOnboardingKey)) ?? false;
  } catch {
    return false;
  }
}

/** Stores the flag; the opening flow waits for the write before it goes on. */
export function storeSeenOnboarding(seen: boolean): Promise<void> {
  return setBool(hasSeenOnboardingKey, seen);
}
