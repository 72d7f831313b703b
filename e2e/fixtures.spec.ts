// The browser-test fixtures themselves: they must catch what they promise to catch.
import { EXCLUSIVE, STOCKHOLM, expect, test } from './fixtures';

/**
 * No server has to know this address: each test that opens it answers it through a route set up
 * before the visit. The page holds none of the app's code, so the errors seen are the test's own.
 */
const BLANK = '/__blank';

test.describe('console and page errors', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(`**${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(BLANK);
  });

  test('a console error fails the test', async ({ page }) => {
    // The test is expected to fail, and passing would be reported as the error. The failure comes
    // from the `context` fixture, which checks the collected errors after the body has ended.
    test.fail();
    await page.evaluate(() => console.error('something broke'));
  });

  test('an uncaught page error fails the test', async ({ page }) => {
    test.fail();
    // Thrown from a timer, the error escapes `evaluate` and becomes an uncaught page error instead
    // of a rejected call.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('uncaught');
    }));
    // This timer is queued after the throwing one, so the error has happened before the test ends.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  test('an error in a second page of the same context fails the test', async ({ context }) => {
    test.fail();
    // The listeners sit on the context, so a page opened by hand is watched too.
    const other = await context.newPage();
    await other.setContent('<script>console.error("from the other page")</script>');
  });

  test('an allowed error passes, any other still fails', async ({ page, consoleErrors }) => {
    consoleErrors.allow(/expected failure/);
    await page.evaluate(() => console.error('an expected failure'));
    expect(consoleErrors.unexpected()).toEqual([]);
    await page.evaluate(() => console.error('a surprise'));
    expect(consoleErrors.unexpected()).toEqual([expect.stringContaining('a surprise')]);
    // Patterns are applied when `unexpected()` is called, so allowing the error after it was
    // recorded still lets the closing check pass.
    consoleErrors.allow(/surprise/);
  });

  test('console warnings and logs do not fail the test', async ({ page }) => {
    await page.evaluate(() => {
      console.warn('a warning');
      console.log('a log line');
    });
  });
});

test('the phone is in Stockholm once position is allowed, and refused after deny', async ({ page, position }) => {
  await page.route(`**${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(BLANK);
  // Both outcomes resolve, so a refusal comes back as text to compare.
  const currentPosition = () =>
    page.evaluate(
      () =>
        new Promise<{ latitude: number; longitude: number } | string>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
            (error) => resolve(`refused: ${error.code}`),
          ),
        ),
    );
  await position.allow();
  expect(await currentPosition()).toEqual({ latitude: STOCKHOLM.latitude, longitude: STOCKHOLM.longitude });
  await position.moveTo({ latitude: 59.3293, longitude: 18.0686 });
  expect(await currentPosition()).toEqual({ latitude: 59.3293, longitude: 18.0686 });
  await position.deny();
  expect(await currentPosition()).toMatch(/^refused/);
});

// Without the tag both calls must reject, with a message that names the missing tag.
test('the shared backend state is reachable only from exclusive tests', async ({ backend }) => {
  await expect(backend.injectFault({ path: '/user/home', kind: 'status', status: 502 })).rejects.toThrow(EXCLUSIVE);
  await expect(backend.sessionEvents()).rejects.toThrow(EXCLUSIVE);
});

test('an injected fault answers the next request only, and both requests are logged', { tag: EXCLUSIVE }, async ({ backend }) => {
  // These requests go out from the test process, not from a page.
  const venues = `${backend.lambdaOrigin}/user/home?app=dinvora`;
  await backend.injectFault({ path: '/user/home', kind: 'respond', status: 418, body: 'teapot', contentType: 'text/plain' });
  const faulty = await fetch(venues);
  expect([faulty.status, await faulty.text()]).toEqual([418, 'teapot']);
  expect((await fetch(venues)).status).toBe(200);
  // The faulted request counts as well; the log was emptied before the test began.
  expect(await backend.requests('/user/home')).toHaveLength(2);
});
