/** The app's own published builds: the newer one the home shell offers. */
import { useQuery } from '@tanstack/react-query';

export const appUpdateKeys = {
  all: ['appUpdates'] as const,
  offer: () => [...appUpdateKeys.all, 'offer'] as const,
};

/**
 * The offer of a newer build, looked for once while a screen shows it. `findOffer` is the
 * updater's own rule (which manifest, which build counts as newer): it answers the build to
 * offer, or `null` for none.
 */
export function useUpdateOffer<T extends object>(findOffer: () => Promise<T | null>) {
  return useQuery({ queryKey: appUpdateKeys.offer(), queryFn: findOffer });
}
