import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { openBookingAsNewGuest } from './orderRoad';
import { expectAccessible } from './accessibility';

// The timeline's width of one hour, in CSS pixels.
const HOUR_WIDTH = 375 / 7;

test('a guest logs in from "Boka bord", sends one request by a double tap, and follows the venue\'s answers in "Dina bokningar"', async ({
  page,
  backend,
}) => {
  const phone = await openBookingAsNewGuest(page, backend);
  await expect(page).toHaveURL(new RegExp(`/boka-bord\\?location=${VINBAR.id}$`));
  await expect(page.getByText(/så är bokningen bekräftad och finns i sidomenyn under “Dina bokningar”$/)).toBeVisible();

  // Two hours on from where the timeline scrolls by itself, just after now.
  const send = page.getByRole('button', { name: 'Skicka bokningsförfrågan' });
  await expect(send).toBeEnabled();
  const timeline = page.getByLabel('Tidslinje');
  await timeline.evaluate((list, by) => list.scrollBy({ left: by }), 2 * HOUR_WIDTH);
  // The label is padded with a space at each end.
  const marker = page.getByText(/^\s*(Idag|\S+dag) \d\d:\d\d\s*$/);
  await expect(marker).toBeVisible();
  await expectAccessible(page, 'bookings');

  await page.getByRole('button', { name: 'Fler' }).click();
  await page.getByRole('button', { name: 'Fler' }).click();
  await expect(page.getByLabel('Antal i sällskapet: 3')).toBeVisible();
  await page.getByRole('button', { name: 'Vill ni meddela restaurangen något?' }).click();
  await page.getByRole('textbox', { name: 'Vad vill ni meddela restaurangen?' }).fill('Vi firar en födelsedag');
  await page.getByRole('button', { name: 'Klar' }).click();
  await expect(page.getByRole('button', { name: 'Vi firar en födelsedag' })).toBeVisible();

  const shownTime = (await marker.textContent())?.trim().split(' ').pop();
  // Both clicks in one go, before the busy overlay can cover the button.
  await send.evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(page.getByText('Tack!')).toBeVisible();
  await expect(page.getByText('Din förfrågan är skickad.')).toBeVisible();
  await expectAccessible(page, 'bookings');
  const stored = await backend.bookingsOf(phone.e164);
  expect(stored).toEqual([
    expect.objectContaining({ locationId: VINBAR.id, peopleCount: 3, comment: 'Vi firar en födelsedag', status: 'unprinted' }),
  ]);
  const asked = await page.evaluate((time) => new Date(time).toLocaleTimeString('sv-SE', { hour: '2-digit', minute: '2-digit' }), stored[0].unixTime);
  expect(asked).toBe(shownTime);

  // Back on the venue's services, which now offer the guest's bookings.
  await page.getByText('Stäng', { exact: true }).click();
  const myBookings = page.getByRole('button', { name: 'Dina bokningar' });
  await myBookings.click();
  await expect(page).toHaveURL(/\/bokningar$/);
  const list = page.getByTestId('bookings-list');
  await expect(list.getByText(VINBAR.name, { exact: true })).toBeVisible();
  await expect(list.getByText(shownTime ?? '', { exact: true })).toBeVisible();
  await expect(list.getByText('Antal i sällskapet: 3')).toBeVisible();
  await expect(list.getByText('Kommentar: Vi firar en födelsedag')).toBeVisible();
  await expectAccessible(page, 'bookings');

  const states = [
    ['unprinted', 'Skickar till restaurang', 'rgb(243, 120, 7)'],
    ['unanswered', 'Väntar på svar', 'rgb(243, 120, 7)'],
    ['accepted', 'Bekräftad', 'rgb(28, 126, 17)'],
    ['denied', 'Nekad', 'rgb(217, 0, 0)'],
  ] as const;
  for (const [status, label, color] of states) {
    await backend.setBookingStatus(stored[0].bookingId, status);
    // Opened again, the list asks the backend anew.
    await page.getByRole('button', { name: 'Stäng' }).click();
    await myBookings.click();
    await expect(list.getByText(label, { exact: true })).toBeVisible();
    await expect(list.getByText(label, { exact: true })).toHaveCSS('color', color);
  }
});
