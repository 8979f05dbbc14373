/*
 * Checks which practice entries count towards the 30-day totals, with the current time passed in
 * so the results don't depend on the day of the run. Dates are built as local wall-clock times, so
 * the window's edges hold in the time zone of the machine running them.
 */
import type { PracticeRow } from './rows';
import { practiceStats } from './practice';

/** Local wall-clock texts without a zone, as the app sends them. */
function local(year: number, month: number, day: number, time = '12:00:00.000'): string {
  // The month counts from 1 here, unlike in the Date constructor, where March is 2.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}T${time}`;
}

function entry(date: string, durationMin = 30): PracticeRow {
  return { id: date, userId: 'u', date, durationMin, items: [], notes: null, mood: null };
}

describe('practiceStats', () => {
  // 10:00 local on 31 March: the window opens on 2 March, 29 days before.
  const now = new Date(2026, 2, 31, 10, 0, 0).getTime();

  it.each([
    ['today, late', 1, local(2026, 3, 31, '23:30:00.000')],
    ['the first day of the window at midnight', 1, local(2026, 3, 2, '00:00:00.000')],
    ['the first day of the window after now’s hour', 1, local(2026, 3, 2, '18:00:00.000')],
    ['the day before the window, just before midnight', 0, local(2026, 3, 1, '23:59:59.999')],
    ['a date that does not read', 0, 'last week'],
  ])('counts an entry of %s as %i sessions', (_case, sessions, date) => {
    expect(practiceStats([entry(date)], now).sessions30d).toBe(sessions);
  });

  it('sums the minutes of the entries it counts only', () => {
    // The entry at 06:00 on 2 March is more than 29 times 24 hours before now, yet counts because
    // its whole day does: 45 + 90 = 135, with February's 60 left out.
    const entries = [
      entry(local(2026, 3, 30), 45),
      entry(local(2026, 3, 2, '06:00:00.000'), 90),
      entry(local(2026, 2, 28), 60),
    ];
    expect(practiceStats(entries, now)).toEqual({ sessions30d: 2, minutes30d: 135 });
  });

  it('reads a date with a zone as the local day it falls on', () => {
    // In UTC either text may name a neighbouring date, so taking the day from the text's first ten
    // characters would miscount in some zones.
    const firstDay = new Date(2026, 2, 2, 0, 30).toISOString();
    const dayBefore = new Date(2026, 2, 1, 23, 30).toISOString();
    expect(practiceStats([entry(firstDay), entry(dayBefore)], now).sessions30d).toBe(1);
  });
});
