import { useCallback, useEffect, useRef, useState } from 'react';

import { getBuildSettings, getLambdaUrl } from '../../core/config';
import { setBrowserInfo } from '../../core/store/generalSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { WebView } from '../../platform/WebView';
import { isSameOrigin } from './paymentWebAddress';
import { readBrowserInfoMessage } from './readBrowserInfoMessage';

const RELOAD_MS = 5000;

/** The page that reports the web view's own headers, told which kind of client asks. */
export function browserInfoPageAddress(): string {
  return `${getLambdaUrl()}/order/clientBrowserInfo?client=${encodeURIComponent(getBuildSettings().browserInfoClient)}`;
}

function BrowserInfoPage() {
  const dispatch = useAppDispatch();
  // The address is taken anew at every reload, so a switched build type asks its own backend.
  const [page, setPage] = useState(() => ({ attempt: 0, source: { uri: browserInfoPageAddress() } }));
  const stored = useRef(false);

  useEffect(() => {
    const reload = () => setPage(({ attempt }) => ({ attempt: attempt + 1, source: { uri: browserInfoPageAddress() } }));
    const timer = setInterval(reload, RELOAD_MS);
    return () => clearInterval(timer);
  }, []);

  const onMessage = useCallback(
    ({ nativeEvent }: { nativeEvent: { data: string; url: string } }) => {
      // Only the browser-information page speaks for the web view; a page it was sent on to does not.
      if (!isSameOrigin(nativeEvent.url, page.source.uri)) return;
      const info = readBrowserInfoMessage(nativeEvent.data);
      if (!info || stored.current) return;
      stored.current = true;
      dispatch(setBrowserInfo(info));
    },
    [dispatch, page.source.uri],
  );

  return <WebView key={page.attempt} source={page.source} onMessage={onMessage} />;
}

/**
 * Learns once per run which headers the phone's web view sends, for the orders'
 * browser information: an unseen web view on the browser-information page,
 * reloaded every 5 s until the page has told; then it draws nothing.
 */
export function BrowserInfoCollector() {
  const hasBrowserInfo = useAppSelector((state) => state.general.browserInfo !== undefined);
  return hasBrowserInfo ? null : <BrowserInfoPage />;
}
