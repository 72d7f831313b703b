import { act, screen } from '@testing-library/react-native';
import { request } from 'undici';

import { getLambdaUrl } from '../../core/config';
import { SET_BROWSER_INFO } from '../../core/store/actionTypes';
import { createAppStore } from '../../app/createAppStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BrowserInfoCollector } from './BrowserInfoCollector';

const webView = () => screen.queryByTestId('react-native-webview');
// Posted by the page the view shows, unless the test names another.
const post = (data: string, url: string = webView()?.props.source.uri) =>
  act(() => webView()?.props.onMessage({ nativeEvent: { data, url } }));

/** The message the browser-information page posts when a web view with these headers loads it. */
async function pageMessage(address: string, headers: Record<string, string>): Promise<string> {
  const html = await (await request(address, { headers })).body.text();
  const literal = /JSON\.stringify\((\{.*?\})\)\)/.exec(html)?.[1];
  if (!literal) throw new Error(`no browser information on the page: ${html}`);
  return encodeURIComponent(JSON.stringify(JSON.parse(literal)));
}

afterEach(() => jest.useRealTimers());

describe('the browser-information collector', () => {
  it("stores what the page reports about the web view's headers, then draws nothing", async () => {
    const { store } = renderWithProviders(<BrowserInfoCollector />);
    const { source, style } = webView()!.props;
    expect(source).toEqual({ uri: `${getLambdaUrl()}/order/clientBrowserInfo?client=dinvora-app` });
    // Drawn without a size of its own.
    expect(style).toEqual(expect.objectContaining({ width: 0, height: 0 }));
    const message = await pageMessage(source.uri, { accept: 'text/html,*/*', 'user-agent': 'TestWebView/1.0' });
    post(message);
    expect(store.getState().general.browserInfo).toEqual({ accept: 'text/html,*/*', useragent: 'TestWebView/1.0', client: 'dinvora-app' });
    expect(webView()).toBeNull();
  });

  it('ignores other messages and reloads the page every 5 s until the information arrives', () => {
    // The store is made first: its own usage timer is none of the collector's.
    const store = createAppStore();
    jest.useFakeTimers();
    renderWithProviders(<BrowserInfoCollector />, { store });
    const first = webView();
    post('hej');
    post(JSON.stringify({ accept: 'text/html' }));
    expect(store.getState().general.browserInfo).toBeUndefined();
    act(() => jest.advanceTimersByTime(4999));
    expect(webView()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(webView()).not.toBe(first);
    post(encodeURIComponent(encodeURIComponent(JSON.stringify({ accept: '*/*', useragent: 'UA' }))));
    expect(store.getState().general.browserInfo).toEqual({ accept: '*/*', useragent: 'UA' });
    expect(webView()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['another site', 'https://evil.example/order/clientBrowserInfo'],
    ['another port of the backend host', 'http://localhost:1/order/clientBrowserInfo'],
    ['a page of no web origin', 'data:text/html,hej'],
  ])('ignores the information when %s posts it', (_case, url) => {
    const { store } = renderWithProviders(<BrowserInfoCollector />);
    post(encodeURIComponent(JSON.stringify({ accept: '*/*', useragent: 'UA' })), url);
    expect(store.getState().general.browserInfo).toBeUndefined();
    expect(webView()).not.toBeNull();
  });

  it('draws nothing, and loads no page, when the run already has the information', () => {
    const store = createAppStore();
    jest.useFakeTimers();
    store.dispatch({ type: SET_BROWSER_INFO, payload: { accept: '*/*', useragent: 'UA' } });
    renderWithProviders(<BrowserInfoCollector />, { store });
    expect(webView()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
