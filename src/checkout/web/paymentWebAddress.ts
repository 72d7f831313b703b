/** Where the BankID app returns to when it is done. */
export const APP_RETURN_LINK = 'dinvora://app';
export const BANKID_HAND_OVER_URL = `bankid://?redirect=${encodeURIComponent(APP_RETURN_LINK)}`;

export type WebDomainPage = 'success' | 'cancel';

function parsed(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether two addresses (or an address and an origin) are of one http(s) origin. */
export function isSameOrigin(address: unknown, other: unknown): boolean {
  const [a, b] = [parsed(address), parsed(other)];
  return a !== undefined && b !== undefined && /^https?:$/.test(a.protocol) && a.origin === b.origin;
}

/** Whether `host` is the web domain itself or one of its sub-domains ("pay.example.se" for "example.se"). */
export function isOnWebDomain(host: string, webDomain: string): boolean {
  const domain = webDomain.trim().toLowerCase().replace(/^\.+/, '');
  if (domain === '') return false;
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * The backend's own success or cancel page that `address` shows, if it is one:
 * an http(s) page on the web domain whose path ends in "/success" or "/cancel".
 * Such text elsewhere (a return address in the query of a provider's page) counts for nothing.
 */
export function webDomainPage(address: unknown, webDomain: string): WebDomainPage | undefined {
  const url = parsed(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  if (!isOnWebDomain(url.hostname, webDomain)) return undefined;
  if (url.pathname.endsWith('/success')) return 'success';
  if (url.pathname.endsWith('/cancel')) return 'cancel';
  return undefined;
}

/** An address meant for the BankID app, which the web view cannot load. */
export function isBankIdAddress(address: unknown): boolean {
  return parsed(address)?.protocol === 'bankid:';
}

/**
 * Whether the page the web view shows may hand over to another app: the page
 * the checkout opened, or one of the web domain or of the app's own backend.
 * No page reported yet means the opened page itself is still loading.
 */
export function isExpectedPage(shown: string | undefined, opened: string, webDomain: string, ownHosts: readonly string[]): boolean {
  if (shown === undefined) return true;
  const url = parsed(shown);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  return isSameOrigin(url.href, opened) || isOnWebDomain(url.hostname, webDomain) || ownHosts.includes(url.host);
}
