/** The signed-in user's planner entries. */
export const plannerKeys = {
  all: ['planner'] as const,
  entries: () => [...plannerKeys.all, 'entries'] as const,
};
