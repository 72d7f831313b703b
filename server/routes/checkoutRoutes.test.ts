import type { CouponRecord } from '../../src/menu/locationsSlice';
import type { ProductRecord } from '../menus/productAnswer';
import { DEMO_COUPONS } from '../seed/demoCoupons';
import { VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, freshPhone, orderBody, productsOf, startOrder, storedOrders } from '../test/testOrder';

const ctx = setUpBackend();

let menu: Map<string, ProductRecord>;
const product = (name: string) => {
  const found = menu.get(name);
  if (!found) throw new Error(`no product ${name}`);
  return found;
};

beforeAll(async () => {
  menu = await productsOf(ctx, VINBAR.id, VINBAR.tableService.id);
});

async function newGuest() {
  const phone = freshPhone();
  return { phone, token: await logInGuest(ctx, phone) };
}

const couponPath = (code: string, venueId: number = VINBAR.id) => `/api/v2/coupon/${venueId}/${encodeURIComponent(code)}`;
const getCoupon = (token: string | undefined, code: string, venueId?: number) =>
  ctx.api(couponPath(code, venueId), { headers: token ? { Authorization: token } : {} });

/** The record the app keeps once the backend has accepted the code. */
async function acceptedRecord(token: string, code: string): Promise<CouponRecord> {
  const { coupon } = (await getCoupon(token, code)).json();
  return { discount_type: coupon.discountType, discount: coupon.discount, discount_name: coupon.name, tagIds: coupon.tagIds, loading: false, coupon: code };
}

describe('GET /coupon/{venue}/{code}', () => {
  it.each([
    ['a percent code', DEMO_COUPONS.percent.code, { discountType: 'percent', discount: 10, name: DEMO_COUPONS.percent.name, tagIds: [] }],
    ['a fixed code, typed in small letters with spaces', ` ${DEMO_COUPONS.fixed.code.toLowerCase()} `, { discountType: 'fixed', discount: 50, tagIds: [] }],
    ['a code without a name', DEMO_COUPONS.unnamed.code, { discountType: 'percent', discount: 5, name: '' }],
  ])('answers %s with its record', async (_case, code, expected) => {
    const { token } = await newGuest();
    const response = await getCoupon(token, code);
    expect(response.status).toBe(200);
    expect(response.json().coupon).toMatchObject(expected);
  });

  it("limits the drinks code to the tags of the venue's drink categories", async () => {
    const { token } = await newGuest();
    const { tagIds } = (await getCoupon(token, DEMO_COUPONS.drinks.code)).json().coupon as { tagIds: number[] };
    expect(tagIds).toContain(product('Husets rödvin').tag_id);
    expect(tagIds).toContain(product('Negroni').tag_id);
    expect(tagIds).not.toContain(product('Toast Skagen').tag_id);
  });

  it.each([
    ['an unknown code', 'SOMMAR20', VINBAR.id, 404, 'UNKNOWN_COUPON'],
    ["another venue's code", DEMO_COUPONS.percent.code, 101, 404, 'UNKNOWN_COUPON'],
    ['a code of 300 letters, longer than a path parameter may be', 'Å'.repeat(300), VINBAR.id, 404, 'UNKNOWN_COUPON'],
    ['a code that reads as a path', '../user/info', VINBAR.id, 404, 'UNKNOWN_COUPON'],
    ['a code with query and fragment marks', 'a?b#c', VINBAR.id, 404, 'UNKNOWN_COUPON'],
    ['an unknown venue', DEMO_COUPONS.percent.code, 999, 404, 'UNKNOWN_VENUE'],
  ])('refuses %s with a message', async (_case, code, venueId, status, errorCode) => {
    const { token } = await newGuest();
    const response = await getCoupon(token, code, venueId);
    expect(response.status).toBe(status);
    expect(response.json()).toMatchObject({ success: false, error_code: errorCode, msg: expect.any(String) });
  });

  it('asks for a login', async () => {
    expect((await getCoupon(undefined, DEMO_COUPONS.percent.code)).status).toBe(401);
  });
});

describe('POST /order/start with a discount code and a tip', () => {
  const tableOrder = (lines: ReturnType<typeof cartLine>[], extra: Parameters<typeof orderBody>[1] extends infer S ? Partial<S> : never) =>
    orderBody(lines, { location: VINBAR.id, serviceId: VINBAR.tableService.id, paymentmethod: 'card', tableNumber: '5', ...extra });

  it.each([
    // Toast Skagen 145, two glasses of red wine at 95 with a carafe (+150), and Brödkorg 35: 670 kr in all.
    ['percent', DEMO_COUPONS.percent.code, 670 * 0.9],
    ['fixed', DEMO_COUPONS.fixed.code, 620],
    ['drinks only', DEMO_COUPONS.drinks.code, 145 + 35 + 2 * 245 * 0.75],
  ])('prices a %s code as the app does and stores that price', async (_case, code, expected) => {
    const { phone, token } = await newGuest();
    const card = await ctx.testRoutes.addSavedCard({ phone, brand: 'Visa', last4: '4242' });
    const lines = [cartLine(product('Toast Skagen')), cartLine(product('Husets rödvin'), 2, { Storlek: ['Karaff'] }), cartLine(product('Brödkorg'))];
    const body = tableOrder(lines, { couponRecord: await acceptedRecord(token, code), coupon: code, tipPercent: 10, token: card.token });
    expect(body.price).toBeCloseTo(expected + 67, 9);
    const response = await startOrder(ctx, token, body);
    expect(response.json()).toMatchObject({ type: 'complete' });
    expect((await storedOrders(ctx, phone))[0].price).toBeCloseTo(expected + 67, 9);
  });

  it('refuses a code meant once per guest after the first paid order with it, both on lookup and on order', async () => {
    const { phone, token } = await newGuest();
    const card = await ctx.testRoutes.addSavedCard({ phone, brand: 'Visa', last4: '4242' });
    const code = DEMO_COUPONS.once.code;
    const record = await acceptedRecord(token, code);
    const order = () => tableOrder([cartLine(product('Toast Skagen'))], { couponRecord: record, coupon: code, token: card.token });
    expect((await startOrder(ctx, token, order())).json()).toMatchObject({ type: 'complete' });
    expect((await getCoupon(token, code)).json()).toMatchObject({ error_code: 'USED_COUPON' });
    const again = await startOrder(ctx, token, order());
    expect(again.status).toBe(400);
    expect(again.json()).toMatchObject({ error_code: 'INVALID_OR_USED_COUPON', msg: 'Rabattkoden är ogiltig eller redan använd' });
    // Another guest still has it to use.
    expect((await getCoupon((await newGuest()).token, code)).status).toBe(200);
  });

  it.each([
    ['the price without the discount', (body: ReturnType<typeof tableOrder>) => ({ ...body, price: body.price + 14.5 }), 'WRONG_PRICE'],
    ['a code the venue does not have', (body: ReturnType<typeof tableOrder>) => ({ ...body, coupon: 'SOMMAR20' }), 'INVALID_OR_USED_COUPON'],
    ['a negative tip that lowers the price', (body: ReturnType<typeof tableOrder>) => ({ ...body, tipAbsolute: -14.5, price: body.price - 14.5 }), 'BAD_REQUEST'],
    ['a tip that is no 5 % step of the order', (body: ReturnType<typeof tableOrder>) => ({ ...body, tipAbsolute: 3, price: body.price + 3 }), 'INVALID_TIP'],
  ])('refuses %s', async (_case, change, errorCode) => {
    const { token } = await newGuest();
    const code = DEMO_COUPONS.percent.code;
    const body = tableOrder([cartLine(product('Toast Skagen'))], { couponRecord: await acceptedRecord(token, code), coupon: code });
    const response = await startOrder(ctx, token, change(body));
    expect(response.status).toBe(400);
    expect(response.json().error_code).toBe(errorCode);
  });
});

describe('GET /checkout/info/{venue}/{service}', () => {
  const estimatesOf = (productIds: string) =>
    ctx.api(`/api/v2/checkout/info/${VINBAR.id}/${VINBAR.tableService.id}?productIds=${productIds}`);

  it('estimates the kitchen and the bar by the units each has to make', async () => {
    const food = product('Toast Skagen').id;
    const wine = product('Husets rödvin').id;
    const response = await estimatesOf([food, food, wine].join(','));
    expect(response.json()).toEqual({
      estimates: [
        { estimatedMinutes: 5, estimateAsText: 'ca 5' },
        { estimatedMinutes: 18, estimateAsText: 'ca 18' },
      ],
    });
  });

  it.each([
    ['an empty cart', '', 200, { estimates: [] }],
    ['a product no longer on the menu', '999999', 200, { estimates: [] }],
    ['ids that are no ids', '12,../x', 400, { error_code: 'INVALID_PRODUCT_IDS' }],
  ])('answers %s', async (_case, productIds, status, expected) => {
    const response = await estimatesOf(productIds);
    expect(response.status).toBe(status);
    expect(response.json()).toMatchObject(expected);
  });
});
