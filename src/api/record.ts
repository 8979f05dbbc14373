/**
 * A record is declared once, as a table of its fields, each with the reader of its key:
 *
 *   export const Msg = record({ id: reqText, senderId: reqText, content: reqText });
 *   export type Msg = RecordOf<typeof Msg>;
 *
 * The table gives the record's type (every field readonly unless marked `mutable`), its reader
 * `Msg.fromJson(json)` and its class: every record read is an instance of `Msg`. Fields are read
 * in the order of the table, so the first malformed key in that order is the one a TypeError
 * names. A reader gets the field's name as its key; a reader that looks elsewhere (a nested
 * object, several keys) simply ignores it.
 */
import {
  flag,
  listOr0,
  mapOrEmpty,
  optObject,
  reqList,
  reqObject,
  textOr,
  type FromJson,
  type JsonMap,
} from './json_read';

/** Reads one field; `key` is the field's name in its record's table. */
export type FieldReader<T> = (json: JsonMap, key: string) => T;

/** A key that is read to check its type and then left out of the record. */
interface CheckOnly {
  readonly kind: 'checkOnly';
  readonly read: FieldReader<unknown>;
}

/** A field that screens may change in place after it was read. */
interface Mutable<T> {
  readonly kind: 'mutable';
  readonly read: FieldReader<T>;
}

type Entry = FieldReader<unknown> | CheckOnly | Mutable<unknown>;

/** The table a record is declared with. */
export type Fields = { readonly [key: string]: Entry };

/** Anything with a reader: a declared record, or a type written by hand. */
export interface Readable<R> {
  readonly fromJson: FromJson<R>;
}

/** Shows a record's type as one object in editors and messages, not as an intersection. */
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The value one entry of a table reads. */
type ValueOf<E> = E extends Mutable<infer T> ? T : E extends FieldReader<infer T> ? T : never;

/** The fields kept readonly: those with a plain reader. */
type Fixed<F> = {
  readonly [K in keyof F as F[K] extends FieldReader<unknown> ? K : never]: ValueOf<F[K]>;
};

/** The fields marked `mutable`. */
type Changeable<F> = {
  -readonly [K in keyof F as F[K] extends Mutable<unknown> ? K : never]: ValueOf<F[K]>;
};

/** The record a table declares; checked-only keys are in neither part. */
export type Shape<F extends Fields> = Flat<Fixed<F> & Changeable<F>>;

/** What `record` declares: the record's class, whose reader is `fromJson`. */
export interface RecordClass<T> extends Readable<T> {
  /** Builds a record from all its fields, as a test does; the app reads them with `fromJson`. */
  new (fields: T): T;
}

/** The type of a declared record: `type Me = RecordOf<typeof Me>`. */
export type RecordOf<C extends abstract new (fields: never) => object> = InstanceType<C>;

/** Declares a record by its table of fields; see the top of this file. */
export function record<F extends Fields>(fields: F): RecordClass<Shape<F>> {
  const entries = Object.entries(fields);

  class DeclaredRecord {
    constructor(values: object) {
      Object.assign(this, values);
    }

    // Closes over the class rather than using `this`, so that callers can hand it on as a
    // plain function (`listOr0(json, 'events', EventSummary.fromJson)`).
    static fromJson(json: JsonMap): DeclaredRecord {
      const kept: Record<string, unknown> = {};
      for (const [key, entry] of entries) {
        if (typeof entry === 'function') kept[key] = entry(json, key);
        else if (entry.kind === 'mutable') kept[key] = entry.read(json, key);
        else entry.read(json, key);
      }
      return new DeclaredRecord(kept);
    }
  }

  // Each instance holds exactly the fields `Shape<F>` names: `fromJson` keeps one per reader
  // of the table, and the constructor's type asks for all of them.
  return DeclaredRecord as unknown as RecordClass<Shape<F>>;
}

/** A key the app does not keep but whose type it still checks, with the reader of its kind. */
export function checkOnly(read: FieldReader<unknown>): CheckOnly {
  return { kind: 'checkOnly', read };
}

/** A field that stays writable on the record (all others are readonly). */
export function mutable<T>(read: FieldReader<T>): Mutable<T> {
  return { kind: 'mutable', read };
}

// ---- readers with an argument, as field readers ----------------------------------------------

/** A text with a default for null or absent. */
export function textOrElse(fallback: string): FieldReader<string> {
  return (json, key) => textOr(json, key, fallback);
}

/** A JSON boolean with a default for null or absent. */
export function flagOrElse(fallback: boolean): FieldReader<boolean> {
  return (json, key) => flag(json, key, fallback);
}

/** A list of records that must be present. */
export function reqListOf<R>(item: Readable<R>): FieldReader<R[]> {
  return (json, key) => reqList(json, key, item.fromJson);
}

/** A list of records; null or absent is empty. */
export function listOr0Of<R>(item: Readable<R>): FieldReader<R[]> {
  return (json, key) => listOr0(json, key, item.fromJson);
}

/** A nested record that must be present. */
export function reqObjectOf<R>(inner: Readable<R>): FieldReader<R> {
  return (json, key) => reqObject(json, key, inner.fromJson);
}

/** A nested record; null or absent is none. */
export function optObjectOf<R>(inner: Readable<R>): FieldReader<R | undefined> {
  return (json, key) => optObject(json, key, inner.fromJson);
}

/**
 * A field kept under a name of its own but read from `key` inside the nested object `outer`
 * (null or absent counts as an empty object, so its keys read as absent).
 */
export function inside<T>(outer: string, key: string, read: FieldReader<T>): FieldReader<T> {
  return (json) => read(mapOrEmpty(json, outer), key);
}
