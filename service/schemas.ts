/**
 * The shapes the routes take, as Fastify JSON schemas. Every text and list has a maximum
 * length and every object a maximum number of keys; a body whose values have the wrong type or
 * are too long is refused with 400 before the handler runs, so nothing is half applied. The
 * handlers keep their own checks of meaning (a title is not empty, a type is one of a list),
 * with the messages the app shows.
 */
import type { FastifySchema } from 'fastify';

type Schema = Record<string, unknown>;

/** Lengths of the texts the community keeps. */
export const limits = {
  /** Ids, slugs, types, statuses and tokens. */
  key: 200,
  /** Names, titles, cities and other one-line texts. */
  line: 200,
  email: 254,
  url: 2048,
  /** Bios, descriptions, messages and posts. */
  prose: 5000,
  /** Lists of styles, photos, videos, items. */
  list: 50,
  /** Keys of a body or of a map inside it. */
  keys: 40,
} as const;

export function text(maxLength: number): Schema {
  return { type: 'string', maxLength };
}

export function textOrNull(maxLength: number): Schema {
  return { type: ['string', 'null'], maxLength };
}

export function texts(maxItems: number = limits.list, maxLength: number = limits.line): Schema {
  return { type: 'array', maxItems, items: text(maxLength) };
}

export const bool: Schema = { type: 'boolean' };
export const boolOrNull: Schema = { type: ['boolean', 'null'] };
export const number: Schema = { type: 'number' };

/** A small map of texts or switches (social links, contact visibility), or null. */
export const flatMapOrNull: Schema = {
  type: ['object', 'null'],
  maxProperties: limits.keys,
  additionalProperties: { type: ['string', 'boolean', 'null'], maxLength: limits.url },
};

/** An object with these keys (all optional); other keys are allowed and ignored. */
export function object(properties: Record<string, Schema>): Schema {
  return { type: 'object', maxProperties: limits.keys, properties };
}

/**
 * A JSON body with these keys. A missing body reads as an empty object, as the handlers did
 * before; a body of another type (a list, a text) is refused.
 */
export function body(properties: Record<string, Schema>): Schema {
  return { type: ['object', 'null'], maxProperties: limits.keys, properties };
}

/** Query parameters: every one a single text of bounded length. */
export function query(names: string[], maxLength: number = limits.line): Schema {
  return object(Object.fromEntries(names.map((name) => [name, text(maxLength)])));
}

/** Path parameters: ids and slugs. */
export function params(...names: string[]): Schema {
  return object(Object.fromEntries(names.map((name) => [name, text(limits.key)])));
}

/** A route's schema; what it does not name it does not take. */
export function schema(parts: { body?: Schema; querystring?: Schema; params?: Schema }): {
  schema: FastifySchema;
} {
  return { schema: parts };
}

/** The deepest nesting a JSON body may have (the declared shapes need three levels). */
export const maxJsonDepth = 8;

/** Whether a parsed JSON value nests deeper than `maxDepth`; walks it without recursion. */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth > maxDepth) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function typeName(type: unknown): string {
  const names: Record<string, string> = {
    string: 'a text',
    number: 'a number',
    integer: 'a whole number',
    boolean: 'true or false',
    array: 'a list',
    object: 'an object',
    null: 'null',
  };
  const list = Array.isArray(type) ? type : String(type).split(',');
  return list.map((t) => names[String(t)] ?? String(t)).join(' or ');
}

/** The text of a refused request, naming the field: `"title" is too long (at most 200 characters)`. */
export function validationText(issue: ValidationIssue, context: string | undefined): string {
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const field =
    path === '' ? (context === 'body' ? 'The body' : `The ${context ?? 'request'}`) : `"${path}"`;
  if (path === '' && context === 'body' && issue.keyword === 'type') {
    return 'The body must be a JSON object';
  }
  switch (issue.keyword) {
    case 'type':
      return `${field} must be ${typeName(issue.params.type)}`;
    case 'maxLength':
      return `${field} is too long (at most ${String(issue.params.limit)} characters)`;
    case 'maxItems':
      return `${field} has too many items (at most ${String(issue.params.limit)})`;
    case 'maxProperties':
      return `${field} has too many keys (at most ${String(issue.params.limit)})`;
    default:
      return `${field} ${issue.message ?? 'is not valid'}`;
  }
}
