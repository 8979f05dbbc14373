/** The texts of the last searches that found something, newest first. */
export const recentSearchesKey = 'recent_searches';

/** The most recent searches kept. */
export const maxRecentSearches = 8;

/**
 * The list after a search for `text` found something: `text` first, then the earlier entries
 * that differ from it in more than letter case, the oldest falling off past the limit.
 */
export function withRecentSearch(recent: readonly string[], text: string): string[] {
  const lower = text.toLowerCase();
  return [text, ...recent.filter((entry) => entry.toLowerCase() !== lower)].slice(
    0,
    maxRecentSearches,
  );
}
