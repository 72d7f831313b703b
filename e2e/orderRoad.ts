// Steps of the road of one order, shared by the browser tests: from the venue
// list through the menu, login, naming, table number and payment option to the
// order button, and the probe of the app's state they read on the way.
import type { Page } from '@playwright/test';

import { VINBAR } from '../server/seed/demoIds';
import { expect, type Backend } from './fixtures';

interface CartLine {
  id: string;
  productId: number;
  amount: number;
}

/** The parts of the app's state that the browser tests read. */
interface ProbedState {
  user: { loggedIn: boolean; name?: string; hasReviewed: boolean };
  nav: { routeName: string; isDrawerOpen: boolean };
  locations: {
    selectedLocation: number;
    selectedService: number;
    restaurants: Record<string, Record<string, { cart?: CartLine[]; cartId?: string }>>;
  };
  tableNumber: { last?: { table: string; locationId?: number; serviceId?: number } };
  general: { scannedBillTicketCode?: string };
}

export const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dinvoraState: () => ProbedState }).__dinvoraState());

export async function currentCart(page: Page): Promise<{ cart: CartLine[]; cartId?: string }> {
  const { locations } = await probe(page);
  const record = locations.restaurants[locations.selectedLocation]?.[locations.selectedService];
  return { cart: record?.cart ?? [], cartId: record?.cartId };
}

let numberSeed = Math.floor(Math.random() * 90000);

/** A mobile number nobody has used in this run, so each test has a guest of its own. */
export function freshPhone(): { typed: string; e164: string } {
  numberSeed += 1;
  const digits = String(1000000 + ((numberSeed * 7919 + process.pid) % 9000000)).padStart(7, '0');
  return { typed: `+46 73 ${digits}`, e164: `+4673${digits}` };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of a card, which its visible texts make: it holds `name` as whole words. */
export const cardNamed = (name: string) => new RegExp(`(^|\\s)${escapeRegExp(name)}(\\s|$)`);

/** Where a venue is found in the list: `search` finds it, `venue` is its exact name, `group` the group it is a member of. */
export interface VenueInList {
  search: string;
  venue: string;
  group?: string;
}

export const AT_VINBAR: VenueInList = { search: 'vinbar', venue: VINBAR.name };

/** From the venue list to a venue's services. */
export async function openVenue(page: Page, { search, venue, group }: VenueInList) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sök' }).click();
  await page.getByPlaceholder('Sök plats...').fill(search);
  if (group) await page.getByRole('button', { name: cardNamed(group) }).click();
  await page.getByRole('button', { name: cardNamed(venue) }).click();
}

/** From the venue list to a service's menu. */
export async function openMenu(page: Page, { service, ...place }: VenueInList & { service: string }) {
  await openVenue(page, place);
  await page.getByRole('button', { name: new RegExp(`^${service}`) }).click();
}

/** Adds a product without options and opens the checkout. */
export async function addAndCheckOut(page: Page, product: string) {
  await page.getByText(product, { exact: true }).first().click();
  await page.getByText('Lägg till i kundvagnen').click();
  await page.getByText('Gå till kassan').click();
  await expect(page.getByText('Beställning').first()).toBeVisible();
}

/** Waits for the login code sent to `e164`, read from the backend's test-only route. */
export async function pinOf(backend: Backend, e164: string): Promise<string> {
  let pin: string | undefined;
  await expect
    .poll(async () => {
      pin = await backend.sentPin(e164);
      return pin;
    })
    .toMatch(/^\d{4}$/);
  return pin as string;
}

/** A new guest opens "Boka bord" at the demo bar and logs in on the way to the booking form; gives the guest's number. */
export async function openBookingAsNewGuest(page: Page, backend: Backend): Promise<{ typed: string; e164: string }> {
  const phone = freshPhone();
  await openVenue(page, AT_VINBAR);
  await page.getByRole('button', { name: 'Boka bord' }).click();
  await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(phone.typed);
  await page.getByRole('button', { name: 'Vidare' }).click();
  await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, phone.e164));
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('BookATable');
  return phone;
}

/** Logs in from the checkout's phone prompt and comes back to the checkout. */
export async function logInFromCheckout(page: Page, backend: Backend, phone: { typed: string; e164: string }) {
  await page.getByRole('button', { name: 'Ange mobilnummer' }).click();
  await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(phone.typed);
  await page.getByRole('button', { name: 'Vidare' }).click();
  await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, phone.e164));
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('Checkout');
}

/** Types a name in the name sheet that a guest without one gets. */
export async function nameGuest(page: Page, name: string) {
  const field = page.getByPlaceholder(/^Ex /);
  await expect(field).toBeVisible();
  await field.fill(name);
  await page.getByRole('button', { name: 'Klar' }).click();
  await expect.poll(async () => (await probe(page)).user.name).toBe(name);
}

/** Types the table number in its sheet; `onSheet` runs while the sheet is open. */
export async function chooseTable(page: Page, table: string, onSheet?: () => Promise<void>) {
  await page.getByRole('button', { name: /^Välj bordsnummer/ }).click();
  await expect(page.getByPlaceholder('Ex: 123')).toBeVisible();
  await onSheet?.();
  await page.getByPlaceholder('Ex: 123').fill(table);
  await page.getByRole('button', { name: 'KLAR' }).click();
  await expect(page.getByText(`bordsnummer: ${table}`)).toBeVisible();
}

/** Chooses a payment option, which then reads as checked. */
export async function choosePayment(page: Page, label: string | RegExp) {
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByRole('radio', { name: label })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Beställ' })).toBeEnabled();
}

export async function placeOrder(page: Page) {
  await page.getByRole('button', { name: 'Beställ' }).click();
}

/** The end of every successful flow: the purchase history under the "Wohoo!" popup. */
export async function expectWohoo(page: Page) {
  await expect(page.getByText('Wohoo!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Köpet lyckades och din order är nu påväg')).toBeVisible();
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('History');
}
