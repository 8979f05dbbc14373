/** The performances listed on a profile, and adding one. */
export const performanceKeys = {
  all: ['performances'] as const,
  list: (slug: string) => [...performanceKeys.all, 'list', slug] as const,
};
