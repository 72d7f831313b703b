// Test helper: builds order requests from a service's real product tree, priced
// by the app's own cart arithmetic, and sends them as the app does.
import { computeCartTotal } from '../../src/checkout/computeCartTotal';
import type { CartLine, CouponRecord } from '../../src/menu/locationsSlice';
import type { MenuRecord, ProductRecord } from '../menus/productAnswer';
import type { BackendContext, TestResponse } from './testBackend';
import type { StoredOrder } from '../testMode/orderTestRoutes';

/** The service's products by name. */
export async function productsOf(ctx: BackendContext, venueId: number, serviceId: number): Promise<Map<string, ProductRecord>> {
  const menus = (await ctx.api(`/api/v2/products/${venueId}/${serviceId}`)).json() as MenuRecord[];
  const products = menus.flatMap((menu) => (menu.categories ?? []).flatMap((category) => category.products));
  return new Map(products.map((product) => [product.name, product]));
}

/** A cart line as the app holds it: the product with the named values of its named groups. */
export function cartLine(product: ProductRecord, amount = 1, choices: Record<string, string[]> = {}): CartLine {
  const selectedOptions = Object.fromEntries(
    Object.entries(choices).map(([groupName, valueNames]) => {
      const group = product.options.find((candidate) => candidate.name === groupName);
      if (!group) throw new Error(`${product.name} has no option group ${groupName}`);
      const selection = valueNames.map((name) => {
        const value = group.values.find((candidate) => candidate.name === name);
        if (!value) throw new Error(`${groupName} has no value ${name}`);
        return value;
      });
      return [String(group.id), { name: group.name, selection }];
    }),
  );
  return {
    ...product,
    productId: product.id,
    amount,
    country: product.country ?? '',
    picture: product.picture ?? '',
    selectedOptions,
  } as unknown as CartLine;
}

let cartCounter = 0;
/** A cart id of its own for every order of a test run. */
export const freshCartId = () => `cart${(cartCounter += 1)}${Math.random().toString(36).slice(2, 8)}`;

export interface OrderSettings {
  location: number;
  serviceId: number;
  paymentmethod: string;
  fee?: number;
  tipPercent?: number;
  /** The discount code's record as the app holds it once the code is accepted; its code goes in `coupon`. */
  couponRecord?: CouponRecord;
  [field: string]: unknown;
}

/** The order request the app builds for these lines: price and tip as the checkout computes them. */
export function orderBody(
  lines: CartLine[],
  { fee = 0, tipPercent = 0, couponRecord, location, serviceId, paymentmethod, ...extra }: OrderSettings,
) {
  const price = computeCartTotal(lines, couponRecord, fee, tipPercent);
  const tipAbsolute = computeCartTotal(lines, undefined, fee, tipPercent) - computeCartTotal(lines, undefined, fee, 0);
  return {
    products: lines.map((line) => ({ id: line.productId, amount: line.amount, options: Object.values(line.selectedOptions) })),
    location,
    serviceId,
    price,
    paymentmethod,
    cartId: freshCartId(),
    browserInfo: { timezoneOffset: -60, screenheight: 800, screenwidth: 400, pixelratio: 2 },
    pickupTime: Math.floor(Date.now() / 1000),
    tipAbsolute,
    ...extra,
  };
}

export type OrderBody = ReturnType<typeof orderBody>;

export const postAs = (ctx: BackendContext, token: string | undefined, path: string, body?: unknown): Promise<TestResponse> =>
  ctx.lambda(path, { method: 'POST', body, headers: token ? { Authorization: token } : {} });

export const startOrder = (ctx: BackendContext, token: string | undefined, body: unknown) => postAs(ctx, token, '/order/start', body);

/** The stored orders of the guest with that number, newest first. */
export const storedOrders = (ctx: BackendContext, phone: string): Promise<StoredOrder[]> => ctx.testRoutes.ordersOf(phone);

let phoneCounter = 0;
/** A mobile number no other test of the run uses. */
export const freshPhone = () => `+4673${String(1_000_000 + ((process.pid * 131 + (phoneCounter += 1) * 7919) % 9_000_000))}`;
