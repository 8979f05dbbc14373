/** Opportunities, all or of one type, and submitting one. */
export const opportunityKeys = {
  all: ['opportunities'] as const,
  list: (type: string | undefined) => [...opportunityKeys.all, 'list', type ?? null] as const,
};
