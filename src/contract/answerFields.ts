import * as v from 'valibot';

// Pieces of the answer schemas: how the backend spells ids and texts.

export const finiteNumber = v.pipe(v.number(), v.finite());

/** An id as the backend sends it: a number, or a text. */
export const id = v.union([finiteNumber, v.string()]);

/** A text with something in it. */
export const filledText = v.pipe(v.string(), v.nonEmpty());

/** An id that names something: a number, or a text with something in it. */
export const filledId = v.union([finiteNumber, filledText]);

/** A field the app reads only when it has the expected type; anything else counts as absent. */
export const readIfValid = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** Any record; its fields are read by the caller. */
export const anyRecord = v.looseObject({});
