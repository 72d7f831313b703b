import * as v from 'valibot';

import { isRecord } from './values';

// Pieces of the answer schemas: how the backend spells ids and texts.

export const finiteNumber = v.pipe(v.number(), v.finite());

/** A number, or a text that reads as one (backends send prices both ways). */
export const numeric = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '' && Number.isFinite(Number(text))),
    v.transform(Number),
  ),
]);

/** `value` read as `numeric`, or `fallback` when it reads as no number. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  const read = v.safeParse(numeric, value);
  return read.success ? read.output : fallback;
}

/** An id as the backend sends it: a number, or a text. */
export const id = v.union([finiteNumber, v.string()]);

/** Whether `value` is an id as the backend sends it. */
export const isId = (value: unknown): value is v.InferOutput<typeof id> => v.is(id, value);

/** A number, or a text that says something, kept as written ("4,5" stays "4,5"). */
export const asWritten = v.union([finiteNumber, v.pipe(v.string(), v.check((text) => text.trim() !== ''))]);

/** A text with something in it. */
export const filledText = v.pipe(v.string(), v.nonEmpty());

/** An id that names something: a number, or a text with something in it. */
export const filledId = v.union([finiteNumber, filledText]);

/** A field the app reads only when it has the expected type; anything else counts as absent. */
export const readIfValid = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** Any record; its fields are read by the caller. */
export const anyRecord = v.looseObject({});

/** A plain record, never a list, with `entries` read and its other fields kept as sent. */
export const plainRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));

/** The entries of a list that read as `entry`, the others left out. */
export const readable =
  <S extends v.GenericSchema>(entry: S) =>
  (items: unknown[]): v.InferOutput<S>[] =>
    items.flatMap((item) => {
      const read = v.safeParse(entry, item);
      return read.success ? [read.output as v.InferOutput<S>] : [];
    });
