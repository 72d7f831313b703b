import { boolean, looseObject, nullish, string } from 'valibot';
import type { InferOutput } from 'valibot';

import { readIfValid } from './answerFields';

/** GET "/checkUpdate": nothing, or the backend's word that this version should (or must) be updated. */
export const updateAnswer = nullish(
  looseObject({
    required: readIfValid(boolean()),
    title: readIfValid(string()),
    body: readIfValid(string()),
    linkUrl: readIfValid(string()),
    linkText: readIfValid(string()),
  }),
);
export type UpdateNotice = NonNullable<InferOutput<typeof updateAnswer>>;
