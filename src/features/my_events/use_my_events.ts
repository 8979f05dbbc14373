import { useMutation, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/**
 * The events the service lists as the signed-in user's; nothing is asked for a guest. The user
 * is part of the key, so one account's events are never shown to the next.
 */
export function useMyEvents(userId: string | undefined) {
  return useQuery({
    queryKey: ['my_events', 'mine', userId ?? null],
    queryFn: () => Api.I.events.list('mine'),
    enabled: userId !== undefined,
  });
}

/** The upcoming workshops, for guests too. */
export function useWorkshops() {
  return useQuery({
    queryKey: ['my_events', 'workshops', 'upcoming', 'WORKSHOP'],
    queryFn: () => Api.I.events.list('upcoming', { type: 'WORKSHOP' }),
  });
}

/** Registers the signed-in user for a workshop: the answer "GOING". */
export function useRegisterForWorkshop() {
  return useMutation({ mutationFn: (slug: string) => Api.I.events.rsvp(slug, 'GOING') });
}
