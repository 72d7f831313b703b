import { waitFor } from '@testing-library/react-native';

import { apiRequest } from '../../api/apiRequest';
import { clearToken } from '../../api/savedLogin';
import { now } from '../../contract/clock';
import { getSessionId } from '../../core/config';
import { injectFault, ordersOf, requestLog, uniquePath } from '../../test/backend';
import { buildOrderRequest } from './buildOrderRequest';
import { installVirtualSwishTimers, newGuest, orderingStore, reportsFrom, SWISH } from './orderTestSupport';
import { pollSwishStatus, SWISH_DEADLINE_MS } from './pollSwishStatus';
import type { SwishAnswer } from '../../contract/orderAnswers';
import { swishStatusPath } from './swishFlow';

jest.setTimeout(40_000);

let clock: ReturnType<typeof installVirtualSwishTimers>;
beforeEach(() => {
  clock = installVirtualSwishTimers();
});
afterEach(() => {
  clock.uninstall();
  jest.restoreAllMocks();
  return clearToken();
});

/** Plants the answers of the coming status checks of `path`, in order; `count` repeats one. */
async function answerChecks(path: string, ...answers: ({ status: string; count?: number } | { fail: number })[]) {
  for (const answer of answers) {
    await injectFault(
      'fail' in answer
        ? { path, sessionId: getSessionId(), kind: 'status', status: answer.fail }
        : { path, sessionId: getSessionId(), kind: 'respond', body: JSON.stringify({ status: answer.status }), count: answer.count },
    );
  }
}

/** The virtual time of each status check of `path`, counted from the start of the polling. */
function recordCheckTimes(path: string): number[] {
  const start = now();
  const times: number[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(path)) times.push(now() - start);
    return realFetch(input, init);
  });
  return times;
}

const poll = (path: string, shouldStop = () => false) => pollSwishStatus({ path, isLambda: false, shouldStop });

describe('the status checks', () => {
  it('start 6 s in and follow 2 s after each answer; "approved" ends in success', async () => {
    const path = uniquePath('swish-status');
    await answerChecks(path, { status: 'pending', count: 2 }, { status: 'approved' });
    const times = recordCheckTimes(path);
    await expect(poll(path)).resolves.toBe('success');
    expect(times).toEqual([6000, 8000, 10_000]);
  });

  it.each([
    ['an unknown status', { status: 'on-hold' }, 'Unknown swish status: on-hold'],
    ['a failed status request', { fail: 500 }, 'Simulerat fel 500'],
  ])('%s is reported under "Swish check paid" and the polling goes on', async (_case, first, reported) => {
    const path = uniquePath('swish-status');
    await answerChecks(path, first, { status: 'declined' });
    await expect(poll(path)).resolves.toBe('declined');
    expect(await requestLog(path)).toHaveLength(2);
    await waitFor(async () => expect((await reportsFrom('Swish check paid')).join('\n')).toContain(reported));
  });

  it('a payment still pending at the 5-minute deadline ends with no result', async () => {
    const path = uniquePath('swish-status');
    await answerChecks(path, { status: 'pending', count: 200 });
    const times = recordCheckTimes(path);
    const start = clock.now();
    await expect(poll(path)).resolves.toBeUndefined();
    // First check at 6 s, then one every 2 s while the five minutes last.
    expect(times).toHaveLength((SWISH_DEADLINE_MS - 6000) / 2000 + 1);
    expect(clock.now() - start).toBeGreaterThanOrEqual(SWISH_DEADLINE_MS);
  });

  it('a stopped flow sends no further check', async () => {
    const path = uniquePath('swish-status');
    await answerChecks(path, { status: 'pending', count: 5 });
    // Stopped by the clean-up while the first check was out.
    let asked = 0;
    await expect(poll(path, () => (asked += 1) > 1)).resolves.toBeUndefined();
    expect(await requestLog(path)).toHaveLength(1);
  });

  it('need no login', async () => {
    await clearToken();
    const path = uniquePath('swish-status');
    await answerChecks(path, { status: 'approved' });
    await expect(poll(path)).resolves.toBe('success');
    const [check] = await requestLog(path);
    expect(check.headers).not.toHaveProperty('authorization');
  });
});

describe('overlapping checks', () => {
  it('the first final status wins: a slower answer that comes later is ignored', async () => {
    const guest = await newGuest();
    const order = await apiRequest<SwishAnswer>({
      method: 'POST',
      path: '/order/start',
      isLambda: true,
      authenticate: true,
      body: buildOrderRequest(orderingStore(SWISH).getState()),
    });
    const path = swishStatusPath(order)!;
    // The first check is held past the moment the backend approves the payment;
    // the one sent after giving up on it hears of a decline at once.
    await injectFault({ path, sessionId: getSessionId(), kind: 'delay', delayMs: 3500 });
    await answerChecks(path, { status: 'declined' });
    const realFetch = globalThis.fetch;
    const checks: Promise<Response>[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const answer = realFetch(input, init);
      if (String(input).includes(path)) checks.push(answer);
      return answer;
    });

    const polling = poll(path);
    await waitFor(() => expect(clock.awaitedAnswers()).toBe(1));
    clock.giveUp();
    await expect(polling).resolves.toBe('declined');
    expect(checks).toHaveLength(2);

    const late = await checks[0];
    expect(late.status).toBe(200);
    // That late answer said "approved": the backend holds the payment as made.
    expect(await ordersOf(guest.phone)).toEqual([expect.objectContaining({ status: 'paid' })]);
    await expect(polling).resolves.toBe('declined');
    expect(await requestLog(path)).toHaveLength(2);
  });
});
