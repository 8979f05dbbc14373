import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import { SessionKeptError } from '../api/api_exception';
import { putMe, readMe } from '../data/me';
import { useGuardedWrite, type GuardedWrite } from '../data/use_guarded_write';
import { PushService } from './push_service';

export const signOutUnheardText =
  'Signed out on this device, but the service could not be reached.';

export const signOutFailedText = 'Could not sign out. You are still signed in.';

/**
 * Signs out, the one way every screen does it (the drawer, the settings page): forgets this
 * device's push token at the service, ends the session, then reads the user again for every
 * screen. It answers whether the user is signed out now, so a screen that closes after a
 * sign-out stays open when it did not happen. `tell` shows what went wrong (a snack bar).
 * Everything after the tap, what is told included, runs whether or not the screen that asked
 * is still drawn: the user is signed out of the whole app, or of nothing.
 */
export function useSignOut(tell: (message: string) => void): GuardedWrite<void, boolean> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (): Promise<boolean> => {
      await PushService.I.unregister();
      try {
        await Api.I.session.logout();
      } catch (error) {
        // Only the service could end this session, and it did not: nothing changed.
        if (error instanceof SessionKeptError) {
          tell(signOutFailedText);
          return false;
        }
        // The session on this device is gone even so: say the service did not hear of it.
        tell(signOutUnheardText);
      }
      return true;
    },
    // A reading of the user still in flight from before is dropped; the service then says who
    // is left signed in.
    onSuccess: (signedOut) => {
      if (!signedOut) return;
      putMe(queryClient, undefined);
      void readMe(queryClient).catch(() => undefined);
    },
  });
}
