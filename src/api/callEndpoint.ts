import { safeParse, summarize } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { strings } from '../core/strings';
import { ApiError } from './ApiError';
import { apiRequest, type ApiRequestOptions } from './apiRequest';

/** `ApiError.status` of an answer that does not have the shape its call promises. */
export const MALFORMED_ANSWER = -3;

/**
 * One call of the backend with its answer checked against `answer`: past this
 * point the answer has its promised type. A malformed answer fails like any
 * failed call, with the unknown-error message unless the call names its own
 * (an empty one lets the caller's fallback speak).
 */
export async function callEndpoint<S extends GenericSchema>(
  request: ApiRequestOptions,
  answer: S,
  malformedMsg: string = strings.unknownError,
): Promise<InferOutput<S>> {
  const received = await apiRequest<unknown>(request);
  const checked = safeParse(answer, received);
  if (checked.success) return checked.output;
  throw new ApiError({
    status: MALFORMED_ANSWER,
    response: received,
    msg: malformedMsg,
    error_code: `MALFORMED_ANSWER ${request.path.split('?')[0]}: ${summarize(checked.issues)}`.slice(0, 300),
  });
}

/** A path segment from an id, so that no id can reach another path. */
export const segment = (id: number | string): string => encodeURIComponent(String(id));
