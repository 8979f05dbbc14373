/*
 * Checks the day and range texts in whichever time zone the run is started with. Rows whose text
 * can depend on the zone carry two expected answers, India's first and UTC's second, and the test
 * picks one by `inKolkata`.
 */
import { formatDay, formatEventRange } from './format_dates';

// `npm run test:unit` runs this file under Asia/Kolkata and again under UTC.
const zone = process.env.TZ ?? 'UTC';
const inKolkata = zone === 'Asia/Kolkata';

describe(`formatDay in ${zone}`, () => {
  // India is 5:30 ahead of UTC, so 18:30Z on the 5th is exactly 00:00 on the 6th there. 23:30 at
  // -05:00 is 04:30Z the next day, hence the 6th in both. Texts without a zone are read as local
  // time and keep their day everywhere.
  it.each([
    [
      'an evening in UTC that is the next morning in India',
      '2025-03-05T18:30:00Z',
      'Mar 06',
      'Mar 05',
    ],
    ['a time shortly after midnight UTC', '2025-01-01T00:10:00Z', 'Jan 01', 'Jan 01'],
    ['a local date-time without a zone', '2025-12-09T10:00:00', 'Dec 09', 'Dec 09'],
    ['a date without a time', '2026-07-04', 'Jul 04', 'Jul 04'],
    ['an offset of its own', '2025-03-05T23:30:00-05:00', 'Mar 06', 'Mar 06'],
  ])('%s', (_label, iso, kolkata, utc) => {
    expect(formatDay(iso)).toBe(inKolkata ? kolkata : utc);
  });

  it.each(['', 'tomorrow', '2025-13-45', '05/03/2025'])('gives "" for %j', (iso) => {
    expect(formatDay(iso)).toBe('');
  });
});

describe(`formatEventRange in ${zone}`, () => {
  // In the year-end row 19:00Z is 00:30 on 1 January in India, which makes a range; in UTC both
  // ends share a day, so one date is shown.
  it.each([
    ['no end', '2026-01-09T10:00:00Z', undefined, 'Jan 09, 2026', 'Jan 09, 2026'],
    [
      'an end on the same local day',
      '2026-01-09T04:00:00Z',
      '2026-01-09T12:00:00Z',
      'Jan 09, 2026',
      'Jan 09, 2026',
    ],
    [
      'a range across a year end, with the end year only',
      '2025-12-30T10:00:00Z',
      '2026-01-02T10:00:00Z',
      'Dec 30 \u2013 Jan 02, 2026',
      'Dec 30 \u2013 Jan 02, 2026',
    ],
    // 18:30 UTC on the 31st is already the 1st in India: the local days decide.
    [
      'a year end seen in local time',
      '2025-12-31T10:00:00Z',
      '2025-12-31T19:00:00Z',
      'Dec 31 \u2013 Jan 01, 2026',
      'Dec 31, 2025',
    ],
    ['an end of null', '2026-02-01T10:00:00Z', null, 'Feb 01, 2026', 'Feb 01, 2026'],
  ])('%s', (_label, start, end, kolkata, utc) => {
    expect(formatEventRange(start, end)).toBe(inKolkata ? kolkata : utc);
  });

  // An unreadable end empties the whole text instead of leaving the start alone, unlike a missing
  // end.
  it.each([
    ['a start that does not parse', 'soon', '2026-01-02T10:00:00Z'],
    ['an end that does not parse', '2026-01-02T10:00:00Z', 'later'],
    ['an empty start', '', undefined],
  ])('gives "" for %s', (_label, start, end) => {
    expect(formatEventRange(start, end)).toBe('');
  });
});
