/** The resource library. */
export const resourceKeys = {
  all: ['resources'] as const,
  library: () => [...resourceKeys.all, 'library'] as const,
};
