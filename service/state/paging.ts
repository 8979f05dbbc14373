/** Page numbers and sizes from a query, and one page of a list. */

export function intParam(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : fallback;
  return Math.min(max, Math.max(min, n));
}

export function pageOf<T>(
  list: T[],
  query: { page?: unknown; limit?: unknown },
  defaultLimit = 20,
) {
  const page = intParam(query.page, 1, 1, 10_000);
  const limit = intParam(query.limit, defaultLimit, 1, 100);
  const start = (page - 1) * limit;
  return {
    items: list.slice(start, start + limit),
    total: list.length,
    page,
    hasMore: start + limit < list.length,
  };
}

/** Whether any of the texts contains the search text, ignoring case. */
export function matches(q: string, ...texts: (string | null | undefined)[]): boolean {
  const wanted = q.trim().toLowerCase();
  return texts.some((text) => text?.toLowerCase().includes(wanted));
}
