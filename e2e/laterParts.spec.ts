// The venue list fetches the code of the QR scanner's camera and of the guest-code field the first
// time each opens: when that fetch fails, the scanner or the popup says so, and the next opening fetches it again.
import { BRYGGAN } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { cardNamed } from './orderRoad';

const NOT_LOADED = 'Kunde inte ladda';

test.beforeEach(({ consoleErrors }) => {
  consoleErrors.allow(/Failed to load resource|net::ERR_/);
});

test('a scanner whose camera cannot be fetched says so, and shows the camera once the connection is back', async ({ page }) => {
  const scannerCode = /\/QrCamera[^/]*\.js$/;
  await page.route(scannerCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skanna QR-kod' }).click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await page.getByRole('button', { name: 'Stäng', exact: true }).click();
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);

  await page.unroute(scannerCode);
  await page.getByRole('button', { name: 'Skanna QR-kod' }).click();
  await expect(page.getByRole('textbox', { name: 'QR-kod' })).toBeVisible();
});

test('a guest-code popup whose field cannot be fetched says so, and takes the code once the connection is back', async ({ page }) => {
  const guestCodeCode = /\/GuestCodeContent[^/]*\.js$/;
  const prompt = page.getByText(`Du behöver en kod för att beställa från ${BRYGGAN.name}`);
  const locked = page.getByRole('button', { name: cardNamed(BRYGGAN.name) });
  await page.route(guestCodeCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await locked.click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);

  await page.unroute(guestCodeCode);
  await locked.click();
  await page.getByRole('textbox', { name: 'Kod' }).fill(BRYGGAN.guestCode);
  await expect(prompt).toHaveCount(0);
  await expect(locked).toBeHidden();
});
