import { useMutation } from '@tanstack/react-query';

import { Api } from '../api/api';
import { PushService, useSession } from '../session';
import { showSnackBar } from './feedback';

export const signOutUnheardText =
  'Signed out on this device, but the service could not be reached.';

/**
 * Signs out, the one way every screen does it (the drawer, the settings page): forgets this
 * device's push token at the service, ends the session, then reads the user again for every
 * screen. What follows the request does not depend on the screen that asked still being drawn:
 * the user is signed out of the whole app.
 */
export function useSignOut() {
  const { refreshMe, setMe } = useSession();
  return useMutation({
    mutationFn: async () => {
      await PushService.I.unregister();
      await Api.I.session.logout();
    },
    // The session on this device is gone even so: say the service did not hear of it.
    onError: () => showSnackBar(signOutUnheardText),
    // A reading of the user still in flight from before is dropped; the service then says who
    // is left signed in (in a browser the cookie stays when the service was not reached).
    onSettled: () => {
      setMe(undefined);
      void refreshMe().catch(() => undefined);
    },
  });
}
