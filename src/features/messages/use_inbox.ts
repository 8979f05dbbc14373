import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { Conversation } from '../../api/records/messages';
import type { ProfileSummary } from '../../api/records/profiles';

export interface Inbox {
  conversations: Conversation[];
  connections: ProfileSummary[];
}

/**
 * The signed-in user's conversations and connections, read together: a reload that fails in
 * either keeps both lists as they were. Keyed by the user, so another account (or a sign-in
 * after a guest) starts from empty lists and loads its own, and never sees the last one's.
 */
export function useInbox(userId: string | undefined) {
  return useQuery({
    queryKey: ['messages', 'inbox', userId],
    queryFn: async (): Promise<Inbox> => {
      const [conversations, connections] = await Promise.all([
        Api.I.messages.conversations(),
        Api.I.connections.mine(),
      ]);
      return { conversations, connections };
    },
    enabled: userId !== undefined,
  });
}
