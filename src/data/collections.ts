/** The signed-in user's collections and what each holds. */
export const collectionKeys = {
  all: ['collections'] as const,
  mine: () => [...collectionKeys.all, 'mine'] as const,
  detail: (collectionId: string) => [...collectionKeys.all, 'detail', collectionId] as const,
};
