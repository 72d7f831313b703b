import * as v from 'valibot';

import { readIfValid } from './answerFields';

/** GET "/checkUpdate": nothing, or the backend's word that this version should (or must) be updated. */
export const updateAnswer = v.nullish(
  v.looseObject({
    required: readIfValid(v.boolean()),
    title: readIfValid(v.string()),
    body: readIfValid(v.string()),
    linkUrl: readIfValid(v.string()),
    linkText: readIfValid(v.string()),
  }),
);
export type UpdateNotice = NonNullable<v.InferOutput<typeof updateAnswer>>;
