import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { JsonMap } from '../../api/json_read';

/** Every journal held, whoever it belongs to; saves and deletes reload the one on screen. */
export const practiceJournalsKey = ['practice', 'journal'] as const;

/**
 * The signed-in user's journal; nothing is asked for a guest. The user is part of the key, so
 * a journal read for one account is never shown to the next. A failed reload keeps the
 * journal already shown.
 */
export function usePracticeJournal(userId: string | undefined) {
  return useQuery({
    queryKey: [...practiceJournalsKey, userId ?? null],
    queryFn: () => Api.I.practice.journal(),
    enabled: userId !== undefined,
  });
}

/**
 * Saves a new entry. The journal on screen reloads after a save even when the sheet was
 * dismissed while it ran: the entry is in the journal by then.
 */
export function useAddPracticeEntry() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: JsonMap) => Api.I.practice.add(body),
    // Not awaited: the sheet closes at once and the journal reloads behind it.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: practiceJournalsKey }),
  });
}

/** Deletes an entry; whether it worked or not, the journal reloads and shows which. */
export function useDeletePracticeEntry() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => Api.I.practice.delete(id),
    onSettled: () => void queryClient.invalidateQueries({ queryKey: practiceJournalsKey }),
  });
}
