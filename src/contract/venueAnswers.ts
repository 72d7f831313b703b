import { array, boolean, lazy, looseObject, number, object, optional, pipe, string, transform, union, unknown } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { plainRecord, readable, readIfValid } from './answerFields';

const textOrNumber = union([string(), number()]);

/** A venue as the home answer lists it; a group (`multilocation` 1) lists its members in `restaurants`. */
export interface Venue {
  /** An integer, possibly sent as decimal text. */
  location_id?: number | string;
  name?: string | number;
  address?: string;
  /** Picture address holding the size token "h_400". */
  image?: string;
  /** Logo address holding the colour token "co_rgb:". */
  logo?: string;
  /** Background colour and text colour, separated by a comma. */
  color?: string;
  /** "black" asks for dark status-bar content. */
  color_statusbar?: string;
  /** Any value that is set counts as bookable. */
  can_book?: boolean;
  /** 1 open for orders, 2 coming soon, 3 temporarily paused, 4 closed for the season; possibly sent as text. */
  status?: number | string;
  /** Latitude and longitude in decimal degrees, separated by a comma. */
  coordinates?: string;
  /** 0 a single venue, 1 a group; possibly sent as text. */
  multilocation?: number | string | boolean;
  /** The members of a group; entries that are no records are left out. */
  restaurants?: Venue[];
  /** When not empty, a guest types this code before ordering. */
  guest_pincode?: string;
  [field: string]: unknown;
}

// Read leniently, as the list shows it: a field of another type counts as missing.
const venue: GenericSchema<unknown, Venue> = plainRecord({
  location_id: readIfValid(textOrNumber),
  name: readIfValid(textOrNumber),
  address: readIfValid(string()),
  image: readIfValid(string()),
  logo: readIfValid(string()),
  color: readIfValid(string()),
  color_statusbar: readIfValid(string()),
  can_book: optional(pipe(unknown(), transform(Boolean))),
  status: readIfValid(textOrNumber),
  coordinates: readIfValid(string()),
  multilocation: readIfValid(union([string(), number(), boolean()])),
  restaurants: readIfValid(pipe(array(unknown()), transform((members) => readable(lazy(() => venue))(members)))),
  guest_pincode: readIfValid(string()),
});

/** The edition's app info; its fields are read where they are used. */
const appInfo = readIfValid(plainRecord({}));

/**
 * GET "/user/home": the edition's venues and app info. Without a venue list the
 * list would wait for ever; entries that are no records are left out.
 */
export const homeAnswer = looseObject({
  locations: pipe(array(unknown()), transform(readable(venue))),
  appInfo,
});
export type HomeAnswer = InferOutput<typeof homeAnswer>;

/** GET "/open/{venue}/{service}": whether the service takes orders now, with an optional word why not. */
export const openAnswer = pipe(
  object({ open: boolean(), message: readIfValid(string()) }),
  transform(({ open, message }) => (message === undefined ? { open } : { open, message })),
);
export type OpenAnswer = InferOutput<typeof openAnswer>;
