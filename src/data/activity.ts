/** What happened around the signed-in user: the activity list and the notifications. */
export const activityKeys = {
  all: ['activity'] as const,
  list: () => [...activityKeys.all, 'list'] as const,
};
