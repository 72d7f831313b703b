import { strings } from '../core/strings';
import { isFilledText } from '../contract/values';

const UNKNOWN_ERROR_CODE = 'UNKNOWN_ERROR';

/**
 * The one failure of backend calls. `status` is the HTTP status, 0 for a network
 * failure, -1 for a call without path and -2 for a call that needs a login.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly response?: unknown;
  readonly msg: string;
  readonly error_code?: string;

  constructor(fields: { status: number; msg: string; response?: unknown; error_code?: string }) {
    super(fields.msg || `Request failed with status ${fields.status}`);
    this.name = 'ApiError';
    this.status = fields.status;
    this.response = fields.response;
    this.msg = fields.msg;
    this.error_code = fields.error_code;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** The message of a failed answer: the body's own message, or the network hint for status 0. */
export function errorToMsg(body: unknown, response: { status: number } | undefined): string {
  for (const name of ['msg', 'message', 'errorMessage']) {
    const text = field(body, name);
    if (typeof text === 'string') return text;
  }
  if (response?.status === 0) return strings.checkNetworkConnectionAndTryAgain;
  return '';
}

export function errorCodeOf(body: unknown): string {
  const code = field(body, 'error_code');
  if (typeof code === 'number' || isFilledText(code)) return String(code);
  return UNKNOWN_ERROR_CODE;
}

/** The failure of a call that never reached the backend, or of a retry loop that gave up. */
export function networkError(): ApiError {
  return new ApiError({ status: 0, msg: strings.checkNetworkConnectionAndTryAgain, error_code: UNKNOWN_ERROR_CODE });
}

async function readErrorBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The status alone still tells the caller what happened.
    return undefined;
  }
  if (!(response.headers.get('content-type') ?? '').includes('application/json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A broken JSON error body still fails with its status; keep the text.
    return text;
  }
}

/** Passes a 2xx response through; any other status fails with an `ApiError` built from its body. */
export async function throwOnHttpError(response: Response): Promise<Response> {
  if (response.status >= 200 && response.status <= 299) return response;
  const body = await readErrorBody(response);
  throw new ApiError({
    status: response.status,
    response: body,
    msg: errorToMsg(body, response) || strings.unknownError,
    error_code: errorCodeOf(body),
  });
}
