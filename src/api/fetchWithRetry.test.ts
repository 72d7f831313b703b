import { waitFor } from '@testing-library/react-native';

import { type Fault, injectFault, type LoggedRequest, requestLog, uniquePath } from '../test/backend';
import { ApiError } from './ApiError';
import { buildRequest } from './apiRequest';
import { steppedRetryTimer } from '../test/steppedRetryTimer';
import { fetchWithRetry, intervalTimer, type RetryTimer } from './fetchWithRetry';

// A short timer step keeps the loop's own rhythm while the tests stay quick.
const STEP_MS = 50;

type PlannedFault = Omit<Fault, 'path'>;

async function plan(name: string, faults: PlannedFault[]): Promise<string> {
  const path = uniquePath(name);
  for (const fault of faults) await injectFault({ ...fault, path });
  return path;
}

function send(path: string, timer: RetryTimer | number = STEP_MS): Promise<Response> {
  const request = buildRequest({ method: 'POST', path, isLambda: true, body: { cartId: 'c1' } }, null);
  return fetchWithRetry(request.address, request.method, request.body, request.headers, typeof timer === 'number' ? intervalTimer(timer) : timer);
}

const retryCounts = (attempts: LoggedRequest[]) => attempts.map((a) => Number(a.headers['x-retry-count']));
const upTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

async function attemptsOf(path: string, count: number): Promise<LoggedRequest[]> {
  let attempts: LoggedRequest[] = [];
  await waitFor(
    async () => {
      attempts = await requestLog(path);
      expect(attempts.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 5000 },
  );
  return attempts;
}

const success: PlannedFault = { kind: 'respond', status: 200, body: '{"done":true}' };

describe('fetchWithRetry', () => {
  it.each([
    ['502', { kind: 'status', status: 502 } as PlannedFault],
    ['504', { kind: 'status', status: 504 } as PlannedFault],
    ['a dropped connection', { kind: 'drop' } as PlannedFault],
  ])('asks again after %s and ends with the first good answer', async (_case, busy) => {
    const path = await plan('busy', [{ ...busy, count: 2 }, success]);
    const response = await send(path);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ done: true });

    const attempts = await attemptsOf(path, 3);
    // Attempts may overlap, so a further one can be under way when the answer arrives.
    expect(retryCounts(attempts).sort((a, b) => a - b)).toEqual(upTo(attempts.length));
    expect(new Set(attempts.map((a) => a.headers['x-request-id'])).size).toBe(1);
    expect(attempts.every((a) => JSON.stringify(a.body) === '{"cartId":"c1"}')).toBe(true);
  });

  it.each([409, 500])('ends at once with an ApiError on %d', async (status) => {
    const path = await plan('final', [{ kind: 'status', status }, success]);
    // The real timer step: a second attempt would only follow after two seconds.
    const failure = send(path, 2000);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status, msg: `Simulerat fel ${status}`, error_code: 'INJECTED_FAULT' });
    expect(await requestLog(path)).toHaveLength(1);
  });

  it('gives up after ten attempts when the backend stays busy', async () => {
    const path = await plan('busy-forever', [{ kind: 'status', status: 502, count: 100 }]);
    await expect(send(path)).rejects.toMatchObject({
      status: 0,
      response: undefined,
      msg: 'Kontrollera din nätverksanslutning och försök igen',
      error_code: 'UNKNOWN_ERROR',
    });
    const attempts = await attemptsOf(path, 10);
    expect(retryCounts(attempts).sort((a, b) => a - b)).toEqual(upTo(10));
  });

  it('with a timer stepped by hand, sends each next attempt only at a step and gives up at the step after the tenth', async () => {
    const path = await plan('stepped', [{ kind: 'status', status: 502, count: 100 }]);
    const retries = steppedRetryTimer();
    let ended = false;
    const call = send(path, retries.timer).finally(() => {
      ended = true;
    });
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      const attempts = await attemptsOf(path, attempt);
      expect(retryCounts(attempts)).toEqual(upTo(attempt));
      expect(ended).toBe(false);
      retries.step();
    }
    await expect(call).rejects.toMatchObject({ status: 0 });
    expect(retries.running).toBe(0);
    expect(await requestLog(path)).toHaveLength(10);
  });

  it('allows thirty attempts once the backend has said it is still working', async () => {
    const path = await plan('ongoing', [{ kind: 'ongoing' }, { kind: 'status', status: 504, count: 100 }]);
    await expect(send(path)).rejects.toMatchObject({ status: 0 });
    const attempts = await attemptsOf(path, 30);
    expect(retryCounts(attempts).sort((a, b) => a - b)).toEqual(upTo(30));
  });

  it('ignores answers that arrive after it has settled, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The first attempt is held back; the second ends the loop; the first then answers 404.
      const path = await plan('late', [{ kind: 'delay', delayMs: 400 }, { kind: 'status', status: 409 }]);
      await expect(send(path, 150)).rejects.toMatchObject({ status: 409 });
      await attemptsOf(path, 2);
      // Give the held-back answer time to arrive and be dropped.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
