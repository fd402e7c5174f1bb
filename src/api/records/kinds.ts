// The field kinds of the store's records and of the answers that bring them, and the one way a record is read,
// whether it comes in an answer, from storage, a route or a form. A field of the wrong kind reads as absent;
// every other field, the ones the app does not read too, is kept as it came. An answer's schema reads each record
// as that record's reader would, so what it read is handed on by its type and never read again; a value read
// again is handed back as it is. A record the app sends back whole is kept as written instead (`Written`), and
// read by its schema only where it is shown.
import * as v from 'valibot';

import { asRecord, isRecord } from '../../core/utils';

/** A field that may be missing, null as the server wrote it, or of another kind: then it reads as absent. */
export const leniently = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullish(schema), undefined);

/** Anything but a list: a list is no record, whatever PHP writes for an empty one. */
export const notAList = v.custom<unknown>(
  (value) => !Array.isArray(value),
  'Invalid type: Expected Object but received Array',
);

/** A record of these fields, and of any others as they came; a list is none. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  const fields = Object.keys(entries);
  return v.pipe(
    notAList,
    v.looseObject(entries),
    // a field of another kind is left out, not kept as an undefined one
    v.transform((read) => {
      for (const key of fields)
        if (key in read && read[key as keyof typeof read] === undefined) delete read[key];
      return read;
    }),
  );
}

const finiteNumber = v.pipe(v.number(), v.finite());

/**
 * Each kind of value a field takes, named for what it takes: an answer's field must hold its kind (`strict`;
 * `maybe` lets it be null or missing too), a record's field is read whatever it holds, one of another kind
 * reading as absent (`lenient`). A list is no record in either.
 */
export const strict = {
  text: v.string(),
  /** a text the server may write as a number: a post code, a telephone number, an amount, an id */
  textOrNumber: v.union([v.string(), v.number()]),
  number: finiteNumber,
  /** a number, or a text that spells one ("1000.0000", "-2") */
  numeric: v.union([finiteNumber, v.pipe(v.string(), v.decimal())]),
  /** an id the app sends back: a number or a text that is not empty */
  id: v.union([finiteNumber, v.pipe(v.string(), v.nonEmpty())]),
  flag: v.boolean(),
  /** a record of any fields */
  record: looseRecord({}),
  /** a list of anything */
  list: v.array(v.unknown()),
  /** anything, kept as it came */
  any: v.unknown(),
} as const;

type Lenient = { readonly [K in keyof typeof strict]: ReturnType<typeof leniently<(typeof strict)[K]>> };

/** The same kinds, each read leniently. */
export const lenient = Object.fromEntries(
  Object.entries(strict).map(([name, schema]) => [name, leniently(schema)]),
) as Lenient;

/** A record, or the empty list PHP writes for an empty one, which then reads as that empty record. */
const recordOrEmptyList = v.pipe(
  v.custom<object>(
    (value) => typeof value === 'object' && value !== null && (!Array.isArray(value) || value.length === 0),
    (issue) => `Invalid type: Expected Object but received ${issue.received}`,
  ),
  v.transform((value): object => (Array.isArray(value) ? {} : value)),
);

/**
 * A record the server may write as a list, as PHP writes an empty one (`[]`): the empty list reads as an empty
 * record, and then by the record's schema (or as a record of these fields); any other list is none.
 */
export function phpRecord<S extends v.GenericSchema>(schema: S): v.GenericSchema<unknown, v.InferOutput<S>>;
export function phpRecord<E extends v.ObjectEntries>(
  entries: E,
): v.GenericSchema<unknown, v.InferOutput<ReturnType<typeof looseRecord<E>>>>;
export function phpRecord(schema: v.GenericSchema | v.ObjectEntries): v.GenericSchema {
  const read = '~standard' in schema ? (schema as v.GenericSchema) : looseRecord(schema as v.ObjectEntries);
  return v.pipe(recordOrEmptyList, read as v.GenericSchema<object>);
}

/** A record of these fields; anything but a record reads as an empty one. */
export const recordSchema = <E extends v.ObjectEntries>(entries: E) =>
  v.fallback(looseRecord(entries), {} as v.InferOutput<v.LooseObjectSchema<E, undefined>>);

/** A field holding a record of these fields: one of another kind reads as absent. */
export const nested = <E extends v.ObjectEntries>(entries: E) => leniently(looseRecord(entries));

/** The entries of a family of fields of one kind, named by one list. */
export const entriesOf = <N extends string, S extends v.GenericSchema>(names: readonly N[], schema: S) =>
  Object.fromEntries(names.map((name) => [name, schema])) as { readonly [F in N]: S };

/** A field holding a list of such records: an entry that is none reads as an empty record. */
export const listOfRecords = <S extends v.GenericSchema>(row: S) => leniently(v.array(row));

/** A record type as the app reads it: its named fields only, so a misspelt one does not compile. */
export type Known<T> = T extends readonly (infer E)[]
  ? readonly Known<E>[]
  : T extends object
    ? { readonly [K in keyof T as string extends K ? never : number extends K ? never : K]: Known<T[K]> }
    : T;

/** What a record schema reads as. */
export type Read<S extends v.GenericSchema> = Known<v.InferOutput<S>>;

/** The same data: records and lists compared field by field. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((entry, i) => sameData(entry, b[i]));
  }
  if (!isRecord(a) || !isRecord(b) || Array.isArray(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameData(a[key], b[key]));
}

/**
 * The reader of one record schema (one that never fails: every field lenient). A value that already reads as
 * itself is handed back as it is, so a slice or a list left as it was keeps its identity. An answer's schema
 * reads its records as these readers would, so what it read is handed on typed and never read again.
 */
export function readerOf<S extends v.GenericSchema>(schema: S) {
  return (input: unknown): Read<S> => {
    const output = v.parse(schema, input);
    return (sameData(output, input) ? input : output) as Read<S>;
  };
}

/**
 * Rows read anew set against the rows held: a row equal to the one held at its place stays that one, and a list
 * equal to the held one is the held one. No schema runs: both are read already.
 */
export function keepingHeld<T>(rows: readonly T[], held?: readonly T[]): readonly T[] {
  if (held === undefined || held === rows || !Array.isArray(held)) return rows;
  const kept = rows.map((row, i) => (i < held.length && sameData(held[i], row) ? held[i] : row));
  if (kept.length === held.length && kept.every((row, i) => row === held[i])) return held;
  return kept.some((row, i) => row !== rows[i]) ? kept : rows;
}

/** The reader of a list of records; anything but a list reads as none. */
export const listReaderOf = <S extends v.GenericSchema>(row: S) => {
  const read = readerOf(v.fallback(v.array(row), []));
  /** `held`: the list this one replaces; a row equal to the one held at its place stays that one. */
  return (input: unknown, held?: readonly Read<S>[]): readonly Read<S>[] =>
    keepingHeld(read(input) as readonly Read<S>[], held);
};

/**
 * Stored rows with those left out that lack what they cannot do without (these entries, each of its kind);
 * a list with none left out, and anything but a list, is handed back as it is.
 */
export const rowsHolding = <E extends v.ObjectEntries>(needs: E) => {
  const holds = v.looseObject(needs);
  return (input: unknown): unknown => {
    if (!Array.isArray(input)) return input;
    const kept = input.filter((row) => v.is(holds, row));
    return kept.length === input.length ? input : kept;
  };
};

/** The reader of a record the state may hold none of: null (and undefined) stay null. */
export const optionalReaderOf = <S extends v.GenericSchema>(schema: S) => {
  const read = readerOf(schema);
  return (input: unknown): Read<S> | null => (input === null || input === undefined ? null : read(input));
};

/**
 * A record the app sends back whole, as the store wrote it: its named fields hold whatever the store wrote, so
 * each is read by its record's reader where it is shown, never by the field's kind where it is kept.
 */
export type Written<S extends v.GenericSchema> = { readonly [K in keyof Read<S>]?: unknown };

/** The reader of a record sent back whole: a record is handed back as it came (PHP's `[]` reads as none). */
export const writtenReaderOf =
  <S extends v.GenericSchema>(_schema: S) =>
  (input: unknown): Written<S> =>
    asRecord(input) as Written<S>;

/** The reader of a list of such records: a list left as it was keeps its identity; anything else reads as none. */
export const writtenListReaderOf =
  <S extends v.GenericSchema>(_schema: S) =>
  (input: unknown): readonly Written<S>[] => {
    if (!Array.isArray(input)) return [];
    const read = input.map((entry) => asRecord(entry));
    return (read.every((entry, i) => entry === input[i]) ? input : read) as readonly Written<S>[];
  };

/** A field of an answer holding such a record: kept as the store wrote it. */
export const writtenField = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.unknown(), v.transform(writtenReaderOf(schema)));

// ---- the forms of an answer's field ----

/** A field of the kind that may also be null or missing. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema);

/** A field of the kind that may be missing, or null where the server has none: null reads as `empty`. */
export const nullAs = <S extends v.GenericSchema>(schema: S, empty: v.InferOutput<S>) =>
  v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value): v.InferOutput<S> => value ?? empty),
    ),
  );

/** An answer that only has to say the request went through: anything but nothing, null, false or "". */
export const answered = v.custom<NonNullable<unknown>>(
  (value) => value !== undefined && value !== null && value !== false && value !== '',
  'The answer is empty',
);

/** Rows of a list answer: an absent list (missing or null) reads as an empty one. */
export const rows = <S extends v.GenericSchema>(row: S) => maybe(v.array(row));

/** The fields of a list answer's page: the rows, the query the server echoes and the counts. */
export const pageEntries = <S extends v.GenericSchema>(row: S) => ({
  items: rows(row),
  // the query the server echoes: a record, else none
  search_criteria: lenient.record,
  total_count: maybe(strict.numeric),
  total_page: lenient.any,
});

/** A list answer's page. */
export const listOf = <S extends v.GenericSchema>(row: S) => phpRecord(pageEntries(row));

/** A list answer as every list endpoint's schema reads it: its rows, the query echoed and the counts. */
export type ListPage = Known<v.InferOutput<ReturnType<typeof listOf<v.UnknownSchema>>>>;
