import { array, integer, looseObject, maxValue, minValue, nullable, nullish, number, object, pipe, string, transform, union, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { anyRecord, filledText, id, plainRecord, readable, readIfValid } from './answerFields';

const MAX_PIN_LENGTH = 12;

/** GET "/user/info": the guest's name, and the ids the saved login is kept in step with. */
export const userInfoAnswer = looseObject({
  name: readIfValid(string()),
  userId: readIfValid(nullable(id)),
  phone: readIfValid(string()),
});

const textOrNumber = union([string(), number()]);

// A past purchase as the backend sends it, shown as sent: any field may be
// missing, and one of another type counts as missing.
const purchase = plainRecord({
  order_id: readIfValid(textOrNumber),
  customers_id: readIfValid(textOrNumber),
  name: readIfValid(textOrNumber),
  total: readIfValid(textOrNumber),
  app_text: readIfValid(string()),
  bgcolor: readIfValid(string()),
  feather: readIfValid(string()),
  order_status: readIfValid(textOrNumber),
  datetime: readIfValid(textOrNumber),
  delivery_datetime: readIfValid(nullable(textOrNumber)),
  table_number: readIfValid(nullable(textOrNumber)),
  order_type: readIfValid(textOrNumber),
  card_type: readIfValid(textOrNumber),
  card_number_last_four: readIfValid(textOrNumber),
});

/** GET "/history": the guest's purchases; no content at all is an empty history, and an entry that is no record is left out. */
export const historyAnswer = pipe(
  nullish(array(unknown())),
  transform((purchases) => readable(purchase)(purchases ?? [])),
);
export type Purchase = InferOutput<typeof historyAnswer>[number];

/** POST "/login/challenge": the challenge and the length of the code the guest will type. */
export const loginChallengeAnswer = object({
  challenge: filledText,
  pinLength: pipe(number(), integer(), minValue(1), maxValue(MAX_PIN_LENGTH)),
});
export type LoginChallengeAnswer = InferOutput<typeof loginChallengeAnswer>;

/** POST "/login/sendPin" and "/login/submitPin": a `type` saying how it went, maybe a message, the token and ids. */
export const loginAnswer = nullish(anyRecord);
export type LoginAnswer = InferOutput<typeof loginAnswer>;
