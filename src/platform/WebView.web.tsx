import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOwnBackendHosts } from '../core/config';
import { platformTexts } from './platformTexts';
import type { WebViewProps, WebViewSource } from './WebView';

// A browser cannot watch or refuse what an iframe loads, so the backend's pages
// tell their parent themselves: their address once loaded ("location"), and the
// links they would leave by to another app ("request"). See the page messages
// of the local backend.
const PAGE_MESSAGE_SOURCE = 'dinvora-webview';

export type FrameEvent =
  | { kind: 'location'; url: string }
  | { kind: 'request'; url: string }
  | { kind: 'message'; data: string; origin: string };

/** The parts of a window "message" event that decide what it is. */
export interface FrameMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

export interface FrameContext {
  /** The window of this view's iframe. */
  frameWindow: unknown;
  /** The address the view was given. */
  pageAddress: string;
  /** "host[:port]" of the app's own backend. */
  ownHosts: readonly string[];
}

function httpUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a message from `origin` may speak for the page: the given page's origin, or the app's own backend. */
export function isTrustedOrigin(origin: string, pageAddress: string, ownHosts: readonly string[]): boolean {
  const sender = httpUrl(origin);
  if (!sender || sender.origin !== origin) return false;
  return sender.origin === httpUrl(pageAddress)?.origin || ownHosts.includes(sender.host);
}

/**
 * A page message of the backend's own kind; null for one of that kind whose
 * fields are wrong, or that reports an address of another origin than its sender's
 * (a page may say where it is, never that it is on someone else's success page).
 */
function readPageMessage(text: string, origin: string): FrameEvent | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || (value as { source?: unknown }).source !== PAGE_MESSAGE_SOURCE) return undefined;
  const { type, url } = value as { type?: unknown; url?: unknown };
  if (type === 'location' && typeof url === 'string') return httpUrl(url)?.origin === origin ? { kind: type, url } : null;
  if (type === 'request' && typeof url === 'string') return { kind: type, url };
  return null;
}

/**
 * What a window message means for the view: nothing unless it comes from this
 * view's own iframe and from a trusted origin; a page message of the backend's
 * kind, or otherwise any text the page posted for the app.
 */
export function readFrameMessage(message: FrameMessage, context: FrameContext): FrameEvent | undefined {
  if (context.frameWindow == null || message.source !== context.frameWindow) return undefined;
  if (!isTrustedOrigin(message.origin, context.pageAddress, context.ownHosts)) return undefined;
  if (typeof message.data !== 'string') return undefined;
  const pageMessage = readPageMessage(message.data, message.origin);
  if (pageMessage === null) return undefined;
  return pageMessage ?? { kind: 'message', data: message.data, origin: message.origin };
}

function isPost(source: WebViewSource): boolean {
  return (source.method ?? 'GET').toUpperCase() === 'POST';
}

/** A form that posts `source` into the frame named `target` as soon as it is drawn. */
function PostForm({ source, target }: { source: WebViewSource; target: string }) {
  const form = useRef<HTMLFormElement | null>(null);
  const fields = [...new URLSearchParams(source.body ?? '').entries()];
  useEffect(() => {
    form.current?.submit();
  }, [source.uri, source.body, target]);
  return (
    <form ref={form} method="post" action={source.uri} target={target} style={HIDDEN_FORM}>
      {fields.map(([name, value], index) => (
        <input key={`${index}-${name}`} type="hidden" name={name} value={value} />
      ))}
    </form>
  );
}

/**
 * The browser's stand-in for the phone's web view: an iframe. A GET page is its
 * address, a POST page a hidden form aimed at it; a view without a style is an
 * invisible iframe whose page still runs.
 */
export function WebView({ source, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const frameName = `webview-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // An address the page asked to go to and the screen allowed, kept with the page it replaced.
  const [followed, setFollowed] = useState<{ from: string; url: string } | undefined>(undefined);
  const pageKey = `${source.method ?? 'GET'} ${source.uri} ${source.body ?? ''}`;
  const followedUrl = followed?.from === pageKey ? followed.url : undefined;
  const hidden = style === undefined;

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const frameEvent = readFrameMessage(event, {
        frameWindow: frame.current?.contentWindow,
        pageAddress: source.uri,
        ownHosts: getOwnBackendHosts(),
      });
      if (!frameEvent) return;
      if (frameEvent.kind === 'location') onNavigationStateChange?.({ url: frameEvent.url });
      else if (frameEvent.kind === 'message') onMessage?.({ nativeEvent: { data: frameEvent.data, url: frameEvent.origin } });
      else if ((onShouldStartLoadWithRequest?.({ url: frameEvent.url }) ?? true) && httpUrl(frameEvent.url)) {
        setFollowed({ from: pageKey, url: frameEvent.url });
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [source.uri, pageKey, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage]);

  const posted = isPost(source) && followedUrl === undefined;
  return (
    <View style={hidden ? styles.hidden : [styles.box, style]}>
      <iframe
        ref={frame}
        name={frameName}
        src={posted ? undefined : (followedUrl ?? source.uri)}
        title={hidden ? undefined : platformTexts.webPage}
        aria-hidden={hidden || undefined}
        style={FRAME}
      />
      {posted ? <PostForm source={source} target={frameName} /> : null}
    </View>
  );
}

const FRAME: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 };
const HIDDEN_FORM: CSSProperties = { display: 'none' };

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
