/** The cells of a month grid, Sunday first: empty cells before the 1st, then every day. */
export function monthCells(month: Date): (Date | undefined)[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  // Sunday is 0: a month that starts on a Sunday has no empty cell, one on a Saturday six.
  const blanks = new Date(year, index, 1).getDay();
  const days = new Date(year, index + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: blanks }, () => undefined);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, index, day));
  return cells;
}

/** The grid's column headings, in order. */
export const weekdayHeadings = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
