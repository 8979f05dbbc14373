/**
 * Lineage: a profile's guru-shishya tree, the gurus to explore, and the searches that find a
 * guru or a profile to claim. Its reads are reads of profiles (see `profiles.ts`), under keys of
 * their own where a screen shapes the answer (a tree built from several profiles).
 */
export const lineageKeys = {
  all: ['lineage'] as const,
  tree: (slug: string) => [...lineageKeys.all, 'tree', slug] as const,
};
