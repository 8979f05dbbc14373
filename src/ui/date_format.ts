/**
 * `format` of `date-fns/format` for the patterns the app writes, in local time and English, as
 * date-fns writes them. date-fns' own reads any pattern in any locale, which brings its whole
 * token parser and the English locale's tables; the app needs a dozen fixed patterns.
 * `metro.config.js` and `tsconfig.json` hand every import of `date-fns/format` to this module,
 * so a pattern that is not listed here fails the typecheck rather than printing wrong.
 */

/** Every pattern the app formats a date with. */
export type DatePattern =
  | 'yyyy'
  | 'yyyyMMdd'
  | 'yyyy-MM-dd'
  | "yyyy-MM-dd'T'00:00:00.000"
  | "yyyy-MM-dd'T'HH:mm:ss.SSS"
  | 'd/M/yyyy'
  | 'MMM dd'
  | 'MMMM yyyy'
  | 'MMMM d, yyyy'
  | 'h:mm a';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

const fields: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  MMMM: (date) => months[date.getMonth()],
  MMM: (date) => months[date.getMonth()].slice(0, 3),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate(), 2),
  d: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours(), 2),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
  SSS: (date) => pad(date.getMilliseconds(), 3),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

const token = /yyyy|MMMM|MMM|MM|M|dd|d|HH|h|mm|ss|SSS|a|'[^']*'|[^a-zA-Z']+/g;

/** `date` written in `pattern`; throws a RangeError for an invalid date, as date-fns does. */
export function format(date: Date | number, pattern: DatePattern): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(token, (part) => {
    if (part.startsWith("'")) return part.slice(1, -1);
    return fields[part]?.(value) ?? part;
  });
}
