/** Places: the institutions and venues directories, and one institution. */
export const placeKeys = {
  all: ['places'] as const,
  institutions: (request: { q: string | undefined; type: string | undefined }) =>
    [...placeKeys.all, 'institutions', request] as const,
  venues: (request: { q: string | undefined }) => [...placeKeys.all, 'venues', request] as const,
  institution: (slug: string) => [...placeKeys.all, 'institution', slug] as const,
};
