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

/** Whether a text reads as a date (an ISO text, with or without a zone). */
export function isDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

export function fail(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ error });
}
