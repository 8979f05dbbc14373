/** Reads nothing from an answer whose status is all that counts. */
export const nothing = (): void => undefined;

/** An empty or missing search text is left out of the query altogether. */
export function searchText(q: string | undefined): string | undefined {
  return q === undefined || q === '' ? undefined : q;
}
