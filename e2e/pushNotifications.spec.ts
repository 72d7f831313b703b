/*
 * Hands push notifications to the running app and checks what the guest sees of them. The tests
 * start on a drawn venue list and go through one helper, which either delivers a notification or
 * opens it.
 */
import type { Page } from '@playwright/test';

import type { PushNotification } from '../src/platform/pushTypes';
import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { cardNamed } from './orderRoad';

const ORDER_READY: PushNotification = {
  body: 'Din beställning från Gamla Stans Vinbar är klar att hämtas',
  additionalData: { type: 'ORDER_COMPLETE' },
};

/** Hands a notification to the app as the push service would, through the web build's stand-in. */
async function push(page: Page, how: 'deliver' | 'open', notification: PushNotification): Promise<void> {
  // The hook appears only once the app has set it up. Without this wait the optional call below
  // would drop the notification silently.
  await page.waitForFunction(() => window.__dinvoraPush !== undefined);
  // The function runs in the browser and cannot see the test's variables, so both values travel as
  // its argument.
  await page.evaluate(([hand, payload]) => window.__dinvoraPush?.[hand](payload), [how, notification] as const);
}

test.describe('push notifications', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: cardNamed(VINBAR.name) })).toBeVisible();
  });

  test('an "order ready" notification that arrives shows "Beställning klar!" with its text, and OK closes it', async ({ page }) => {
    await push(page, 'deliver', ORDER_READY);
    await expect(page.getByText('Beställning klar!')).toBeVisible();
    await expect(page.getByText(ORDER_READY.body as string)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Beställning klar!')).toHaveCount(0);
    await expect(page.getByRole('button', { name: cardNamed(VINBAR.name) })).toBeVisible();
  });

  test('an opened notice shows its own title and body; one without a body shows nothing', async ({ page }) => {
    // The notice without a body goes first: once the second one is visible, the first has had its
    // turn and its title can be checked as absent.
    await push(page, 'open', { body: '', additionalData: { title: 'Bara rubrik' } });
    await push(page, 'open', { body: '', additionalData: { title: 'Happy hour', body: 'Halva priset till 19' } });
    await expect(page.getByText('Happy hour')).toBeVisible();
    await expect(page.getByText('Halva priset till 19')).toBeVisible();
    await expect(page.getByText('Bara rubrik')).toHaveCount(0);
  });
});
