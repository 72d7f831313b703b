import { array, fallback, literal, looseObject, number, object, pipe, string, transform, union, unknown } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { asWritten, finiteNumber, id, numeric, readable, readIfValid } from './answerFields';

// GET "/products/{venue}/{service}": the service's menus. Read leniently, once,
// before the tree reaches the store: every list is a list of records, texts are
// texts and prices are numbers, what a reader would trip over is repaired and
// what cannot be ordered (a product or option without id) is dropped, so that
// the screens and price rules never meet a surprise from the backend.

/** A text, or a number given in its place. */
const textLike = union([string(), pipe(finiteNumber, transform(String))]);

/** A field read when it has the expected type, else `value`. */
const orElse = <S extends GenericSchema>(schema: S, value: InferOutput<S>) => fallback(schema, value);

/** A count of values: a whole number, never below 0. */
const count = pipe(
  orElse(numeric, 0),
  transform((value) => Math.max(0, Math.trunc(value))),
);

/** The record without its undefined fields, so that absent stays absent. */
const withoutUndefined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/** The entries of a list that read as `entry`; anything that is no list is an empty one. */
const listOf = <S extends GenericSchema>(entry: S) => pipe(orElse(array(unknown()), []), transform(readable(entry)));

const FREE = '0.00';

// Everything else the backend sends with a value travels back unchanged in orders.
const optionValue = looseObject({
  id,
  name: orElse(textLike, ''),
  price: orElse(union([string(), number()]), FREE),
});

const optionGroup = object({
  id,
  name: orElse(textLike, ''),
  selection_min: count,
  selection_max: count,
  values: listOf(optionValue),
});

const label = pipe(
  looseObject({ name: orElse(textLike, ''), fg: readIfValid(textLike), bg: readIfValid(textLike) }),
  transform(({ name, fg, bg }) => withoutUndefined({ name, fg, bg })),
);

// Orders name products by their numeric id; an entry without one cannot be ordered.
const product = pipe(
  looseObject({
    id: numeric,
    tag_id: readIfValid(id),
    name: orElse(textLike, ''),
    description: readIfValid(textLike),
    price: orElse(numeric, 0),
    picture: orElse(string(), ''),
    labels: listOf(label),
    country: readIfValid(string()),
    size: readIfValid(asWritten),
    alcohol: readIfValid(asWritten),
    tax_rate: readIfValid(numeric),
    opening_time: readIfValid(string()),
    closing_time: readIfValid(string()),
    options: listOf(optionGroup),
  }),
  transform(({ id, tag_id, name, description, price, picture, labels, country, size, alcohol, tax_rate, opening_time, closing_time, options }) =>
    withoutUndefined({ id, tag_id, name, description, price, picture, labels, country, size, alcohol, tax_rate, opening_time, closing_time, options }),
  ),
);

const category = pipe(
  looseObject({
    name: orElse(textLike, ''),
    description: readIfValid(textLike),
    tag_id: readIfValid(id),
    product_view: readIfValid(string()),
    show_listview: orElse(
      pipe(
        union([literal(true), literal(1)]),
        transform(() => true),
      ),
      false,
    ),
    products: listOf(product),
  }),
  transform(({ name, description, tag_id, product_view, show_listview, products }) =>
    withoutUndefined({ name, description, tag_id, product_view, show_listview, products }),
  ),
);

const menu = pipe(
  looseObject({ name: orElse(textLike, ''), categories: listOf(category) }),
  transform(({ name, categories }) => ({ name, categories })),
);

/** The menus of the answer; an answer that is no list fails. */
export const productsAnswer = pipe(array(unknown()), transform(readable(menu)));

export type ProductsAnswer = InferOutput<typeof productsAnswer>;
