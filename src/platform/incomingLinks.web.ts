// In a browser the page's own address is the link that started the app. It is
// read once, when the bundle loads: the navigator soon writes the address of
// each screen into the address bar, and that must never count as a new link.
let startUrl: string | null = typeof window === 'undefined' ? null : window.location.href;

/** The address the page was loaded with, handed out once; a reload loads the bundle, and so reads it, anew. */
export async function takeInitialUrl(): Promise<string | null> {
  const url = startUrl;
  startUrl = null;
  return url;
}

/**
 * A running page is never handed a link: following one loads the page anew. (The
 * browser's "message" events, which Expo's web linking reports as links, come
 * from the app's own frames.)
 */
export function addLinkListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
