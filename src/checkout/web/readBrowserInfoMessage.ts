import type { BrowserInfo } from '../../core/store/generalSlice';

function asBrowserInfo(text: string): BrowserInfo | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return typeof record.accept === 'string' && typeof record.useragent === 'string' ? (record as BrowserInfo) : undefined;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The browser information in a message of the browser-information page: the
 * text as JSON, else the text percent-decoded once, else twice. Undefined for
 * anything else (no JSON, another shape, texts missing).
 */
export function readBrowserInfoMessage(message: unknown): BrowserInfo | undefined {
  if (typeof message !== 'string') return undefined;
  const once = decoded(message);
  const twice = once === undefined ? undefined : decoded(once);
  for (const candidate of [message, once, twice]) {
    const info = candidate === undefined ? undefined : asBrowserInfo(candidate);
    if (info) return info;
  }
  return undefined;
}
