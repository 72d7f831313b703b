import {
  getApiUrl,
  getAppCode,
  getAppVersionString,
  getBuildType,
  getDeviceId,
  getLambdaUrl,
  getNetworkLatency,
  getRunId,
  getSessionId,
  toggleNetworkLatency,
} from '../core/config';
import { setRandomSource } from '../core/ids';
import { platformName, platformVersion } from '../platform/device';
import { injectFault, requestLog, uniquePath } from '../test/backend';
import { ApiError, apiRequest, buildRequest, errorToMsg, isApiError, toQueryString } from './apiRequest';
import { clearToken, storeUser } from './savedLogin';

const TOKEN = 'TOKEN-SECRET-abc123';

function useLatency(latency: string): void {
  while (getNetworkLatency() !== latency) toggleNetworkLatency();
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

afterEach(async () => {
  useLatency('none');
  setRandomSource(Math.random);
  await clearToken();
});

describe('request headers', () => {
  it('builds the common headers in their order, with the token only when one is saved', () => {
    const withToken = buildRequest({ path: '/x', body: { a: 1 } }, TOKEN);
    expect(Object.keys(withToken.headers)).toEqual([
      'Accept',
      'Cache-Control',
      'X-App-Version',
      'X-Build-Type',
      'X-Platform',
      'X-Platform-Version',
      'X-Request-Id',
      'X-Device-Id',
      'X-Device-Locale',
      'X-Session-Id',
      'X-Run-Id',
      'X-App-Code',
      'Authorization',
      'Content-Type',
    ]);
    expect(withToken.headers.Authorization).toBe(TOKEN);
    expect(buildRequest({ path: '/x' }, null).headers).not.toHaveProperty('Authorization');
    expect(buildRequest({ path: '/x' }, null).headers).not.toHaveProperty('Content-Type');
  });

  it('reach the backend with their values, a fresh request id per call and the token as issued', async () => {
    const path = uniquePath('headers');
    await injectFault({ path, kind: 'respond', status: 200, body: '{"ok":true}', count: 2 });
    await storeUser(TOKEN, 5, '+46705555555');
    await apiRequest({ path });
    await apiRequest({ path });

    const [first, second] = await requestLog(path);
    expect(first.headers).toMatchObject({
      accept: 'application/json',
      'cache-control': 'no-cache',
      'x-app-version': getAppVersionString(),
      'x-build-type': getBuildType(),
      'x-platform': platformName(),
      'x-platform-version': platformVersion(),
      'x-device-id': getDeviceId(),
      'x-device-locale': 'sv',
      'x-session-id': getSessionId(),
      'x-run-id': getRunId(),
      'x-app-code': getAppCode(),
      authorization: TOKEN,
    });
    expect(first.headers['x-request-id']).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(second.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
    expect(first.headers).not.toHaveProperty('x-retry-count');
  });

  it('carry no Authorization without a saved login', async () => {
    const path = uniquePath('anonymous');
    await injectFault({ path, kind: 'respond', status: 200, body: '{}' });
    await apiRequest({ path });
    const [logged] = await requestLog(path);
    expect(logged.headers).not.toHaveProperty('authorization');
  });
});

describe('the login token and other hosts', () => {
  const ownHost = () => new URL(getApiUrl()).host;

  it.each([
    ['a full address of another host', () => 'https://partner.example/receipt'],
    ['another host with our host as user name', () => `https://${ownHost()}@partner.example/x`],
    ['our host only in the query', () => `https://partner.example/x?next=@${ownHost()}`],
    ['our host after a backslash', () => `https://partner.example\\@${ownHost()}/x`],
    ['our host as a prefix of another', () => `https://${ownHost()}.partner.example/x`],
  ])('never goes to %s, which still gets every other header', (_case, address) => {
    const request = buildRequest({ path: address(), query: { a: 1 }, authenticate: true }, TOKEN);
    expect(request.address).toBe(`${address()}?a=1`);
    expect(request.headers).not.toHaveProperty('Authorization');
    expect(request.headers).toMatchObject({ Accept: 'application/json', 'X-App-Code': getAppCode() });
  });

  it('goes to a full address that names our own backend', () => {
    const request = buildRequest({ path: `https://${ownHost()}/api/v2/x` }, TOKEN);
    expect(request.headers.Authorization).toBe(TOKEN);
  });
});

describe('addresses and query strings', () => {
  it.each([
    [undefined, ''],
    ['a=1', ''],
    [[1, 2], ''],
    [{}, '?'],
    [{ a: undefined, b: 2 }, '?a=&b=2'],
    [{ a: null }, '?a='],
    [{ 'full name': 'Åsa & Co', mark: "-_.!~*'()" }, "?full%20name=%C3%85sa%20%26%20Co&mark=-_.!~*'()"],
  ])('toQueryString(%j) is %j', (query, expected) => {
    expect(toQueryString(query)).toBe(expected);
  });

  it('builds the address from the base of the call', () => {
    expect(buildRequest({ path: '/a', query: { x: 'y' } }, null).address).toBe(`${getApiUrl()}/a?x=y`);
    expect(buildRequest({ path: '/a', isLambda: true }, null).address).toBe(`${getLambdaUrl()}/a`);
  });

  it('sends the query to the backend', async () => {
    const echo = await apiRequest<{ query: unknown; method: string }>({
      path: '/__test/echo',
      isLambda: true,
      query: { a: undefined, b: 2, name: 'Åsa & Co' },
    });
    expect(echo).toMatchObject({ method: 'GET', query: { a: '', b: '2', name: 'Åsa & Co' } });
  });
});

describe('bodies', () => {
  it('sends a record as JSON', async () => {
    const echo = await apiRequest<{ body: unknown; headers: Record<string, string> }>({
      method: 'POST',
      path: '/__test/echo',
      isLambda: true,
      body: { name: 'Åsa', items: [1, 2] },
    });
    expect(echo.body).toEqual({ name: 'Åsa', items: [1, 2] });
    expect(echo.headers['content-type']).toBe('application/json');
  });

  it('sends form data as it is and lets the platform set its type', () => {
    const form = new FormData();
    form.append('card', 'tok');
    const request = buildRequest({ method: 'POST', path: '/x', body: form }, null);
    expect(request.body).toBe(form);
    expect(request.headers).not.toHaveProperty('Content-Type');
  });
});

describe('answers', () => {
  async function answer(fault: { status: number; body: string; contentType?: string }) {
    const path = uniquePath('answer');
    await injectFault({ path, kind: 'respond', ...fault });
    return apiRequest({ path });
  }

  it('gives the parsed JSON body', async () => {
    await expect(answer({ status: 200, body: '{"items":[1,2]}' })).resolves.toEqual({ items: [1, 2] });
  });

  it('gives nothing for 204', async () => {
    await expect(answer({ status: 204, body: '' })).resolves.toBeUndefined();
  });

  it('fails with the parse error for a 2xx answer that is not JSON', async () => {
    const error = await failureOf(answer({ status: 200, body: '<html>hej</html>', contentType: 'text/html' }));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(isApiError(error)).toBe(false);
  });

  it.each([
    [
      'a JSON error with msg and code',
      { status: 400, body: '{"msg":"Fel kod","error_code":"BAD_CODE"}' },
      { status: 400, msg: 'Fel kod', error_code: 'BAD_CODE', response: { msg: 'Fel kod', error_code: 'BAD_CODE' } },
    ],
    [
      'a text error body',
      { status: 500, body: 'Internal trouble', contentType: 'text/plain' },
      { status: 500, msg: 'Okänt fel', error_code: 'UNKNOWN_ERROR', response: 'Internal trouble' },
    ],
    [
      'a broken JSON error body',
      { status: 502, body: '{"msg":', contentType: 'application/json' },
      { status: 502, msg: 'Okänt fel', response: '{"msg":' },
    ],
    [
      'success false with a message',
      { status: 200, body: '{"success":false,"message":"Stängt","error_code":"CLOSED"}' },
      { status: 200, msg: 'Stängt', error_code: 'CLOSED' },
    ],
    [
      'success false without a message',
      { status: 200, body: '{"success":false}' },
      { status: 200, msg: '', error_code: 'UNKNOWN_ERROR', response: { success: false } },
    ],
  ])('fails with an ApiError for %s', async (_case, fault, expected) => {
    const error = await failureOf(answer(fault));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  it('lets a lost connection fail with the platform error', async () => {
    const path = uniquePath('drop');
    await injectFault({ path, kind: 'drop' });
    const error = await failureOf(apiRequest({ path }));
    expect(error).toBeInstanceOf(Error);
    expect(isApiError(error)).toBe(false);
  });

  it.each([
    [{ msg: 'A', message: 'B' }, 500, 'A'],
    [{ message: 'B', errorMessage: 'C' }, 500, 'B'],
    [{ errorMessage: 'C' }, 500, 'C'],
    [{ msg: 5 }, 0, 'Kontrollera din nätverksanslutning och försök igen'],
    ['text', 500, ''],
    [undefined, 404, ''],
  ])('errorToMsg(%j) with status %d is %j', (body, status, expected) => {
    expect(errorToMsg(body, { status })).toBe(expected);
  });
});

describe('early failures', () => {
  it('fails a call without path with -1 before anything else', async () => {
    await expect(apiRequest({ path: '' })).rejects.toMatchObject({ status: -1, msg: 'Okänt fel' });
  });

  it('fails a call that needs a login with -2 when there is none, without sending it', async () => {
    const path = uniquePath('needs-login');
    await expect(apiRequest({ path, authenticate: true })).rejects.toMatchObject({
      status: -2,
      msg: 'Du behöver vara inloggad.',
    });
    expect(await requestLog(path)).toHaveLength(0);
  });

  it('sends a call that needs a login once one is saved', async () => {
    const path = uniquePath('logged-in');
    await injectFault({ path, kind: 'respond', status: 200, body: '{"ok":true}' });
    await storeUser(TOKEN, 1, '+4670');
    await expect(apiRequest({ path, authenticate: true })).resolves.toEqual({ ok: true });
  });
});

describe('simulated unreliable network', () => {
  it('fails half of the calls with status 0 without sending them', async () => {
    const path = uniquePath('unreliable');
    await injectFault({ path, kind: 'respond', status: 200, body: '{"ok":true}' });
    useLatency('unreliable');
    setRandomSource(() => 0.9);
    await expect(apiRequest({ path })).rejects.toMatchObject({
      status: 0,
      response: undefined,
      msg: 'Kontrollera din nätverksanslutning och försök igen',
      error_code: 'UNKNOWN_ERROR',
    });
    expect(await requestLog(path)).toHaveLength(0);
    setRandomSource(() => 0.3);
    await expect(apiRequest({ path })).resolves.toEqual({ ok: true });
  });
});

describe('retry', () => {
  it('asks again with the same request id after a busy answer', async () => {
    const path = uniquePath('retry-call');
    await injectFault({ path, kind: 'status', status: 502 });
    await injectFault({ path, kind: 'respond', status: 200, body: '{"orderId":9}' });
    await expect(apiRequest({ method: 'POST', path, isLambda: true, body: { a: 1 }, retry: true })).resolves.toEqual({
      orderId: 9,
    });
    const attempts = await requestLog(path);
    expect(attempts.map((a) => a.headers['x-retry-count'])).toEqual(['1', '2']);
    expect(new Set(attempts.map((a) => a.headers['x-request-id'])).size).toBe(1);
    expect(attempts.map((a) => a.body)).toEqual([{ a: 1 }, { a: 1 }]);
  });

});
