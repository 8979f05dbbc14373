import { useMutation } from '@tanstack/react-query';

import { Api } from '../api/api';
import { SessionKeptError } from '../api/api_exception';
import { PushService, useSession } from '../session';
import { showSnackBar } from './feedback';

export const signOutUnheardText =
  'Signed out on this device, but the service could not be reached.';

export const signOutFailedText = 'Could not sign out. You are still signed in.';

/**
 * Signs out, the one way every screen does it (the drawer, the settings page): forgets this
 * device's push token at the service, ends the session, then reads the user again for every
 * screen. It resolves to whether the user is signed out now, so a screen that closes after a
 * sign-out stays open when it did not happen. What follows the request does not depend on the
 * screen that asked still being drawn: the user is signed out of the whole app, or of nothing.
 */
export function useSignOut() {
  const { refreshMe, setMe } = useSession();
  return useMutation({
    mutationFn: async (): Promise<boolean> => {
      await PushService.I.unregister();
      try {
        await Api.I.session.logout();
      } catch (error) {
        // Only the service could end this session, and it did not: nothing changed.
        if (error instanceof SessionKeptError) {
          showSnackBar(signOutFailedText);
          return false;
        }
        // The session on this device is gone even so: say the service did not hear of it.
        showSnackBar(signOutUnheardText);
      }
      return true;
    },
    // A reading of the user still in flight from before is dropped; the service then says who
    // is left signed in.
    onSuccess: (signedOut) => {
      if (!signedOut) return;
      setMe(undefined);
      void refreshMe().catch(() => undefined);
    },
  });
}
