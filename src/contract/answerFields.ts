import { check, custom, fallback, finite, is, looseObject, nonEmpty, number, optional, pipe, safeParse, string, transform, union } from 'valibot';
import type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';

import { isRecord } from './values';

// Pieces of the answer schemas: how the backend spells ids and texts.

export const finiteNumber = pipe(number(), finite());

/** A number, or a text that reads as one (backends send prices both ways). */
export const numeric = union([
  finiteNumber,
  pipe(
    string(),
    check((text) => text.trim() !== '' && Number.isFinite(Number(text))),
    transform(Number),
  ),
]);

/** `value` read as `numeric`, or `fallback` when it reads as no number. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  const read = safeParse(numeric, value);
  return read.success ? read.output : fallback;
}

/** An id as the backend sends it: a number, or a text. */
export const id = union([finiteNumber, string()]);

/** Whether `value` is an id as the backend sends it. */
export const isId = (value: unknown): value is InferOutput<typeof id> => is(id, value);

/** A number, or a text that says something, kept as written ("4,5" stays "4,5"). */
export const asWritten = union([finiteNumber, pipe(string(), check((text) => text.trim() !== ''))]);

/** A text with something in it. */
export const filledText = pipe(string(), nonEmpty());

/** An id that names something: a number, or a text with something in it. */
export const filledId = union([finiteNumber, filledText]);

/** A field the app reads only when it has the expected type; anything else counts as absent. */
export const readIfValid = <S extends GenericSchema>(schema: S) => fallback(optional(schema), undefined);

/** Any record; its fields are read by the caller. */
export const anyRecord = looseObject({});

/** A plain record, never a list, with `entries` read and its other fields kept as sent. */
export const plainRecord = <E extends ObjectEntries>(entries: E) =>
  pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));

/** The entries of a list that read as `entry`, the others left out. */
export const readable =
  <S extends GenericSchema>(entry: S) =>
  (items: unknown[]): InferOutput<S>[] =>
    items.flatMap((item) => {
      const read = safeParse(entry, item);
      return read.success ? [read.output as InferOutput<S>] : [];
    });
