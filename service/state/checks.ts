/** Small readers of request bodies for the routes. */
import type { FastifyReply } from 'fastify';

export type Body = Record<string, unknown>;

export function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** A trimmed, non-empty text, or none. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function textOrNull(value: unknown): string | null {
  return text(value) ?? null;
}

export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * A date and time as the app writes them: "2027-02-14T18:30:00.000", local time without a zone
 * (how it sends a picked day or moment), or with "Z" or an offset (how the service gives its
 * own dates back, which the event form sends again unchanged).
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.\d{3}(?:Z|[+-](\d{2}):(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * Whether a value is a date and time in that form, of a real calendar day and a real time of
 * day. Nothing else is taken for a date: `Date.parse` reads "hello 5" as the 1st of May 2001.
 */
export function isDate(value: unknown): value is string {
  const parts = typeof value === 'string' ? isoDateTime.exec(value) : null;
  if (!parts) return false;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  const zoneHours = parts[7] === undefined ? 0 : Number(parts[7]);
  const zoneMinutes = parts[8] === undefined ? 0 : Number(parts[8]);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59 &&
    zoneHours <= 14 &&
    zoneMinutes <= 59
  );
}

export function fail(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}
