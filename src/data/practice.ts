/** The signed-in user's practice journal. */
export const practiceKeys = {
  all: ['practice'] as const,
  journal: () => [...practiceKeys.all, 'journal'] as const,
};
