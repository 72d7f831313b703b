import { getApiUrl, getLambdaUrl, getOwnBackendHosts } from '../core/config';
import { takePageResponse } from '../core/pageStart';
import { getRandom, makeRandomId } from '../core/ids';
import { strings } from '../core/strings';
import { ApiError, errorCodeOf, errorToMsg, networkError, throwOnHttpError } from './ApiError';
import { commonHeaders } from './commonHeaders';
import { fetchWithRetry } from './fetchWithRetry';
import { loadSavedToken } from './savedLogin';
import { isSimulatedUnreliable, waitForSimulatedLatency } from './simulatedNetwork';

export { ApiError, errorToMsg, isApiError, throwOnHttpError } from './ApiError';

export interface ApiRequestOptions {
  /** "GET" when absent. */
  method?: string;
  /** Appended to the base address, or the whole address when it begins with "https://". */
  path: string;
  /** The call needs a logged-in user. */
  authenticate?: boolean;
  /** A record (sent as JSON) or form data (sent as it is). */
  body?: unknown;
  query?: Record<string, unknown>;
  /** Use the session base address instead of the REST one. */
  isLambda?: boolean;
  /** Send through the retry loop. */
  retry?: boolean;
}

export interface BuiltRequest {
  address: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
}

const FULL_ADDRESS_PREFIX = 'https://';

/** "?key=value&..." with both sides encoded; an absent value is sent as an empty one. */
export function toQueryString(query: unknown): string {
  if (typeof query !== 'object' || query === null || Array.isArray(query)) return '';
  const pairs = Object.entries(query as Record<string, unknown>).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

// The host of an "https://" address, read the way fetch reads it: up to the first
// "/", "?", "#" or "\", after any "user@" part.
function hostOf(address: string): string {
  const rest = address.slice(FULL_ADDRESS_PREFIX.length);
  const authority = rest.split(/[/?#\\]/, 1)[0];
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

// The login token goes only to the app's own backend, never to another host named by a full address.
function isOwnBackend(path: string): boolean {
  if (!path.startsWith(FULL_ADDRESS_PREFIX)) return true;
  const host = hostOf(path);
  return getOwnBackendHosts().some((own) => own.toLowerCase() === host);
}

function isFormData(body: unknown): body is FormData {
  return typeof (body as { append?: unknown } | null)?.append === 'function';
}

/** Address, headers and body of one call, given the saved token; fails early for a missing path or login. */
export function buildRequest(options: ApiRequestOptions, token: string | null): BuiltRequest {
  const { path, isLambda, authenticate, body } = options;
  if (!path) throw new ApiError({ status: -1, msg: strings.unknownError });
  const base = isLambda ? getLambdaUrl() : getApiUrl();
  const address = (path.startsWith(FULL_ADDRESS_PREFIX) ? path : base + path) + toQueryString(options.query);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    ...commonHeaders(makeRandomId(), isOwnBackend(path) ? token : null),
  };
  if (authenticate && !token) throw new ApiError({ status: -2, msg: strings.youHaveToBeLoggedIn });
  let sentBody: BodyInit | undefined;
  if (body !== undefined && body !== null) {
    if (isFormData(body)) {
      sentBody = body;
    } else {
      headers['Content-Type'] = 'application/json';
      sentBody = JSON.stringify(body);
    }
  }
  return { address, method: options.method ?? 'GET', headers, body: sentBody };
}

async function readAnswer<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  const answer = (await response.json()) as unknown;
  if (typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false) {
    throw new ApiError({
      status: response.status,
      response: answer,
      msg: errorToMsg(answer, response),
      error_code: errorCodeOf(answer),
    });
  }
  return answer as T;
}

/**
 * One REST call: the parsed answer, nothing for 204, or a failure (an `ApiError`,
 * except the platform's own error for no connection or an answer that is not JSON).
 */
export async function apiRequest<T = unknown>(options: ApiRequestOptions): Promise<T> {
  const request = buildRequest(options, await loadSavedToken());
  if (isSimulatedUnreliable() && getRandom() > 0.5) throw networkError();
  await waitForSimulatedLatency();
  const response = options.retry
    ? await fetchWithRetry(request.address, request.method, request.body, request.headers)
    : await throwOnHttpError(await sendOnce(request));
  return readAnswer<T>(response);
}

// The web page may have sent this very request before the app ran: its answer, whatever
// the status, is the answer; only when it got none does the app ask itself.
async function sendOnce(request: BuiltRequest): Promise<Response> {
  const fromPage = await takePageResponse(request)?.catch(() => undefined);
  return fromPage ?? fetch(request.address, { method: request.method, headers: request.headers, body: request.body });
}
