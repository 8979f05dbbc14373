/** The signed-in user's practice journal. */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { PracticeEntryBody } from '../api/endpoints/practice_api';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const practiceKeys = {
  all: ['practice'] as const,
  journal: () => [...practiceKeys.all, 'journal'] as const,
  /** One account's journal: the one read for a user is never shown to the next. */
  journalOf: (userId: string) => [...practiceKeys.journal(), userId] as const,
};

/** The signed-in user's journal. A failed reload keeps the journal already shown. */
export function usePracticeJournal(userId: string) {
  return useQuery({
    queryKey: practiceKeys.journalOf(userId),
    queryFn: () => Api.I.practice.journal(),
  });
}

/**
 * Saves a new entry. The journal on screen reloads after a save even when the sheet was
 * dismissed while it ran: the entry is in the journal by then.
 */
export function useAddPracticeEntry(): GuardedWrite<PracticeEntryBody, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (body: PracticeEntryBody) => Api.I.practice.add(body),
    // Not awaited: the sheet closes at once and the journal reloads behind it.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: practiceKeys.journal() }),
  });
}

/** Deletes an entry; whether it worked or not, the journal reloads and shows which. */
export function useDeletePracticeEntry(): GuardedWrite<string, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (id: string) => Api.I.practice.delete(id),
    onSettled: () => void queryClient.invalidateQueries({ queryKey: practiceKeys.journal() }),
  });
}
