import type { WebViewSource } from '../../platform/WebView';
import { isFilledText } from '../../contract/values';

/** Parameters of the web checkout screen: the backend's answer, or the card registration's. */
export interface PaymentWebParams {
  /** A hosted checkout session: the page is the hosted checkout address with this token. */
  token?: string | number;
  /** Otherwise the page to open, with `parameters` sent by `method`. */
  url?: string;
  parameters?: unknown;
  method?: string;
  orderId?: unknown;
  location?: unknown;
  /** "addcard" while a card is being registered. */
  type?: unknown;
  /** With "addcard": called once the card is registered. */
  onComplete?: unknown;
}

export function readPaymentWebParams(params: unknown): PaymentWebParams {
  return typeof params === 'object' && params !== null ? (params as PaymentWebParams) : {};
}

/** The parameters as a form body ("a=1&b=2"); a text is taken as it is. */
export function formBody(parameters: unknown): string | undefined {
  if (typeof parameters === 'string') return parameters === '' ? undefined : parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) return undefined;
  const fields = Object.entries(parameters as Record<string, unknown>)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]): [string, string] => [name, typeof value === 'object' ? JSON.stringify(value) : String(value)]);
  return fields.length === 0 ? undefined : new URLSearchParams(fields).toString();
}

/**
 * The page the web checkout opens: a hosted checkout session by its token, or
 * the given address. POST parameters go as a form body; GET ones (no body
 * there) are added to the address's query. Undefined when the answer names no page.
 */
export function paymentWebSource(params: PaymentWebParams, webCheckoutUrl: string): WebViewSource | undefined {
  const { token, url } = params;
  if (isFilledText(token) || typeof token === 'number') {
    return { uri: `${webCheckoutUrl}${encodeURIComponent(String(token))}?ui=inline` };
  }
  if (typeof url !== 'string' || url === '') return undefined;
  const method = isFilledText(params.method) ? params.method.toUpperCase() : 'GET';
  const body = formBody(params.parameters);
  if (body === undefined) return { uri: url, method };
  if (method === 'GET') return { uri: `${url}${url.includes('?') ? '&' : '?'}${body}`, method };
  return { uri: url, method, body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
}
