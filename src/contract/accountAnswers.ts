import * as v from 'valibot';

import { anyRecord, filledText, id, plainRecord, readable, readIfValid } from './answerFields';

const MAX_PIN_LENGTH = 12;

/** GET "/user/info": the guest's name, and the ids the saved login is kept in step with. */
export const userInfoAnswer = v.looseObject({
  name: readIfValid(v.string()),
  userId: readIfValid(v.nullable(id)),
  phone: readIfValid(v.string()),
});

const textOrNumber = v.union([v.string(), v.number()]);

// A past purchase as the backend sends it, shown as sent: any field may be
// missing, and one of another type counts as missing.
const purchase = plainRecord({
  order_id: readIfValid(textOrNumber),
  customers_id: readIfValid(textOrNumber),
  name: readIfValid(textOrNumber),
  total: readIfValid(textOrNumber),
  app_text: readIfValid(v.string()),
  bgcolor: readIfValid(v.string()),
  feather: readIfValid(v.string()),
  order_status: readIfValid(textOrNumber),
  datetime: readIfValid(textOrNumber),
  delivery_datetime: readIfValid(v.nullable(textOrNumber)),
  table_number: readIfValid(v.nullable(textOrNumber)),
  order_type: readIfValid(textOrNumber),
  card_type: readIfValid(textOrNumber),
  card_number_last_four: readIfValid(textOrNumber),
});

/** GET "/history": the guest's purchases; no content at all is an empty history, and an entry that is no record is left out. */
export const historyAnswer = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((purchases) => readable(purchase)(purchases ?? [])),
);
export type Purchase = v.InferOutput<typeof historyAnswer>[number];

/** POST "/login/challenge": the challenge and the length of the code the guest will type. */
export const loginChallengeAnswer = v.object({
  challenge: filledText,
  pinLength: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_PIN_LENGTH)),
});
export type LoginChallengeAnswer = v.InferOutput<typeof loginChallengeAnswer>;

/** POST "/login/sendPin" and "/login/submitPin": a `type` saying how it went, maybe a message, the token and ids. */
export const loginAnswer = v.nullish(anyRecord);
export type LoginAnswer = v.InferOutput<typeof loginAnswer>;
