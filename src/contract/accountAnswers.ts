import * as v from 'valibot';

import { anyRecord, filledText, id, readIfValid } from './answerFields';

const MAX_PIN_LENGTH = 12;

/** GET "/user/info": the guest's name, and the ids the saved login is kept in step with. */
export const userInfoAnswer = v.looseObject({
  name: readIfValid(v.string()),
  userId: readIfValid(v.nullable(id)),
  phone: readIfValid(v.string()),
});

/** GET "/history": the guest's purchases; no content at all is an empty history. */
export const historyAnswer = v.pipe(
  v.nullish(v.array(v.unknown())),
  v.transform((purchases) => purchases ?? []),
);

/** POST "/login/challenge": the challenge and the length of the code the guest will type. */
export const loginChallengeAnswer = v.object({
  challenge: filledText,
  pinLength: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_PIN_LENGTH)),
});
export type LoginChallengeAnswer = v.InferOutput<typeof loginChallengeAnswer>;

/** POST "/login/sendPin" and "/login/submitPin": a `type` saying how it went, maybe a message, the token and ids. */
export const loginAnswer = v.nullish(anyRecord);
export type LoginAnswer = v.InferOutput<typeof loginAnswer>;
