/** Messages: the inbox of conversations and the thread with one user, kept up to date. */
export const messageKeys = {
  all: ['messages'] as const,
  conversations: () => [...messageKeys.all, 'conversations'] as const,
  thread: (otherId: string) => [...messageKeys.all, 'thread', otherId] as const,
};
