import * as v from 'valibot';

import { readIfValid } from './answerFields';

/** GET "/user/home": the edition's venues and app info. Without a venue list the list would wait for ever. */
export const homeAnswer = v.looseObject({ locations: v.array(v.unknown()) });

/** GET "/open/{venue}/{service}": whether the service takes orders now, with an optional word why not. */
export const openAnswer = v.pipe(
  v.object({ open: v.boolean(), message: readIfValid(v.string()) }),
  v.transform(({ open, message }) => (message === undefined ? { open } : { open, message })),
);
export type OpenAnswer = v.InferOutput<typeof openAnswer>;
