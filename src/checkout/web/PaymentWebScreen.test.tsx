import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { request } from 'undici';

import { FISK } from '../../../server/seed/demoIds';
import { apiRequest } from '../../api/apiRequest';
import { getBuildSettings, getLambdaUrl } from '../../core/config';
import { makeRandomId } from '../../core/ids';
import { navigate, navigateBack } from '../../core/navigation/navigationService';
import { RootView } from '../../app/RootView';
import { createAppStore } from '../../app/createAppStore';
import { ordersOf, ownRequestLog } from '../../test/backend';
import { freshPhone, logIn } from '../payment/paymentTestSupport';
import { loadLaterModules } from '../../app/loadLaterModules';

// The screens after the venue list load when first shown; loaded once before the tests, so that none waits on it.
beforeAll(() => loadLaterModules(), 60_000);

type HostedCheckout = { type: string; token: string; orderId: number; location: number };

let phone: string;

beforeAll(async () => {
  phone = freshPhone();
  await logIn(phone);
});

/** An order of Saluhallen Fisk & Skaldjur paid with a new card: the backend answers with its hosted checkout. */
function orderWithHostedCheckout(): Promise<HostedCheckout> {
  const body = {
    products: [{ id: 501, amount: 1, options: [] }],
    location: FISK.id,
    serviceId: FISK.counter.id,
    price: 145,
    paymentmethod: 'addcard',
    cartId: makeRandomId(),
    browserInfo: {},
    pickupTime: Math.floor(Date.now() / 1000),
    tipAbsolute: 0,
  };
  return apiRequest<HostedCheckout>({ method: 'POST', path: '/order/start', isLambda: true, authenticate: true, body });
}

async function storedOrder(orderId: number) {
  return (await ordersOf(phone)).find((order) => order.orderId === orderId);
}

/** What this file's app sent to `path`, about the order `orderId` when given. */
async function reports(path: string, orderId?: number) {
  const sent = await ownRequestLog(path);
  return orderId === undefined ? sent : sent.filter((entry) => (entry.body as { orderId?: unknown }).orderId === orderId);
}

/** Loads a page as the web view would, so that the backend sees the guest's click. */
async function load(url: string): Promise<string> {
  const response = await request(url);
  return response.body.text();
}

/** The app on a screen of the main stack with the web checkout opened above it. */
async function openPaymentWeb(params: Record<string, unknown>) {
  const store = createAppStore();
  render(<RootView store={store} />);
  await screen.findByText('Bryggan Södermalm');
  act(() => navigate({ routeName: 'Services' }));
  await waitFor(() => expect(store.getState().nav.routeName).toBe('Services'));
  act(() => navigate({ routeName: 'PaymentWeb', params }));
  await waitFor(() => expect(store.getState().nav.routeName).toBe('PaymentWeb'));
  // The screen's code arrives a moment after the route.
  await screen.findByTestId('react-native-webview');
  return store;
}

const webView = () => screen.getByTestId('react-native-webview');
/** The web view reports `url`, `times` over (as it starts and as it finishes loading) before anything redraws. */
function showPage(url: string, times = 1) {
  const { onNavigationStateChange } = webView().props;
  act(() => {
    for (let count = 0; count < times; count += 1) onNavigationStateChange({ url });
  });
}

describe('the web checkout', () => {
  it('opens the hosted checkout of the order, and hands its BankID link to the BankID app without loading it', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const answer = await orderWithHostedCheckout();
    await openPaymentWeb({ ...answer });
    const { source, onShouldStartLoadWithRequest } = webView().props;
    expect(source).toEqual({ uri: `${getBuildSettings().webCheckoutUrl}${answer.token}?ui=inline` });
    const html = await load(source.uri);
    expect(html).toContain('Betala');
    expect(html).toContain('bankid:///?autostarttoken=demo');

    expect(onShouldStartLoadWithRequest({ url: 'bankid:///?autostarttoken=demo' })).toBe(false);
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('bankid://?redirect=dinvora%3A%2F%2Fapp');
    // Every other address loads, the provider's own pages included.
    expect(onShouldStartLoadWithRequest({ url: source.uri })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://provider.example/3ds?next=bankid' })).toBe(true);
    expect(openUrl).toHaveBeenCalledTimes(1);
    openUrl.mockRestore();
  });

  it('hands over no BankID link while the web view shows a page of another site, and again once it is back', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const answer = await orderWithHostedCheckout();
    await openPaymentWeb({ ...answer });
    const { source } = webView().props;
    for (const elsewhere of ['https://evil.example/pay', `https://evil.example/?next=${source.uri}`, `http://${getBuildSettings().webDomain}.evil.example/`]) {
      showPage(elsewhere);
      expect(webView().props.onShouldStartLoadWithRequest({ url: 'bankid:///?autostarttoken=evil' })).toBe(false);
    }
    expect(openUrl).not.toHaveBeenCalled();
    showPage(source.uri);
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'bankid:///?autostarttoken=demo' })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('bankid://?redirect=dinvora%3A%2F%2Fapp');
    openUrl.mockRestore();
  });

  it('reports success once, finishes the purchase and reports no cancel on leaving', async () => {
    const answer = await orderWithHostedCheckout();
    const store = await openPaymentWeb({ ...answer });
    // "Betala" on the page leads to the success page of the web domain.
    const success = `${getLambdaUrl()}/web/success?orderId=${answer.orderId}&location=${answer.location}&checkout=${answer.token}`;
    await load(success);
    showPage(success, 2);
    await waitFor(() => expect(store.getState().nav.routeName).toBe('History'));
    await waitFor(async () => expect(await reports('/order/success', answer.orderId)).toHaveLength(1));
    expect((await storedOrder(answer.orderId))?.status).toBe('paid');
    expect(screen.queryByTestId('react-native-webview')).toBeNull();
    expect(await reports('/order/cancel', answer.orderId)).toEqual([]);
  });

  it.each([
    ['the back button', () => act(() => navigateBack())],
    ['the cancel page, reported twice', () => showPage(`${getLambdaUrl()}/web/cancel?orderId=1`, 2)],
  ])('leaving before paying by %s goes back once and reports the order cancelled once', async (_case, leave) => {
    const answer = await orderWithHostedCheckout();
    const store = await openPaymentWeb({ ...answer });
    leave();
    await waitFor(() => expect(store.getState().nav.routeName).toBe('Services'));
    await waitFor(async () => expect((await storedOrder(answer.orderId))?.status).toBe('cancelled'));
    expect(await reports('/order/cancel', answer.orderId)).toHaveLength(1);
    expect(await reports('/order/success', answer.orderId)).toEqual([]);
  });

  it("ignores another domain's success page and a return address in a query", async () => {
    const answer = await orderWithHostedCheckout();
    const store = await openPaymentWeb({ ...answer });
    const ownSuccess = `${getLambdaUrl()}/web/success?orderId=${answer.orderId}`;
    showPage(`https://provider.example/web/success?orderId=${answer.orderId}`);
    showPage(`https://provider.example/receipt?return=${ownSuccess}`);
    showPage(`http://evil-${getBuildSettings().webDomain}/web/success?orderId=${answer.orderId}`);
    expect(store.getState().nav.routeName).toBe('PaymentWeb');
    act(() => navigateBack());
    await waitFor(async () => expect(await reports('/order/cancel', answer.orderId)).toHaveLength(1));
    expect(await reports('/order/success', answer.orderId)).toEqual([]);
  });

  it('registers a card: the form is posted, and success only calls back, without success or cancel reports', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const answer = await apiRequest<{ url: string; method: string; parameters: { session: string } }>({
      method: 'POST',
      path: '/order/addcard',
      isLambda: true,
      authenticate: true,
    });
    const onComplete = jest.fn(() => navigateBack());
    const store = await openPaymentWeb({ ...answer, type: 'addcard', onComplete });
    expect(webView().props.source).toEqual({
      uri: answer.url,
      method: 'POST',
      body: `session=${answer.parameters.session}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // "Spara kort" leads to the success page with the registration's session.
    const success = `${getLambdaUrl()}/web/success?session=${answer.parameters.session}`;
    expect(await load(success)).toContain('Kortet är sparat');
    showPage(success, 2);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().nav.routeName).toBe('Services'));
    // Anything the screen sent on its way out went before this call.
    await apiRequest({ path: '/history', authenticate: true });
    const sentTo = (path: string) => fetchSpy.mock.calls.filter(([address]) => String(address).includes(path));
    expect(sentTo('/order/success')).toEqual([]);
    expect(sentTo('/order/cancel')).toEqual([]);
    fetchSpy.mockRestore();
  });
});
