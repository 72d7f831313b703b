import type { FastifyPluginAsync } from 'fastify';

import { timeEstimates } from '../checkout/timeEstimates';
import { sendError } from '../http/errors';
import { isUsedUp } from '../orders/couponUse';
import { menuIndex } from '../orders/menuIndex';
import { idOf } from '../orders/requestValues';
import type { CouponStore } from '../store/couponStore';
import type { MenuStore } from '../store/menuStore';
import type { OrderStore } from '../store/orderStore';
import type { ServiceStore } from '../store/serviceStore';
import type { UserStore } from '../store/userStore';
import type { VenueStore } from '../store/venueStore';
import { requestUser } from './requestUser';

export interface CheckoutRoutesOptions {
  venues: VenueStore;
  services: ServiceStore;
  menus: MenuStore;
  users: UserStore;
  coupons: CouponStore;
  orders: OrderStore;
}

// More products than any cart holds; a longer list is refused rather than looked up.
const MAX_PRODUCT_IDS = 1000;

/** The checkout's lookups: a discount code of a venue, and how long a cart takes. */
export const checkoutRoutes: FastifyPluginAsync<CheckoutRoutesOptions> = async (app, options) => {
  const { venues, services, menus, users, coupons, orders } = options;

  // The code is the rest of the path, so that a code of any length arrives (a parameter is cut at 100 characters).
  app.get('/coupon/:venueId/*', async (request, reply) => {
    const user = requestUser(request, users);
    if (!user) return sendError(reply, 401, 'Du behöver logga in igen', 'UNAUTHORIZED');
    const params = request.params as { venueId: string; '*': string };
    const venueId = idOf(params.venueId);
    if (venueId === undefined || !venues.findVenue(venueId)) return sendError(reply, 404, 'Stället finns inte', 'UNKNOWN_VENUE');
    const coupon = coupons.find(venueId, params['*']);
    if (!coupon) return sendError(reply, 404, 'Rabattkoden finns inte', 'UNKNOWN_COUPON');
    if (isUsedUp(coupon, user.id, coupons, orders)) return sendError(reply, 409, 'Rabattkoden är redan använd', 'USED_COUPON');
    return { coupon: { discountType: coupon.discountType, discount: coupon.discount, name: coupon.name, tagIds: coupon.tagIds } };
  });

  app.get('/checkout/info/:venueId/:serviceId', async (request, reply) => {
    const params = request.params as { venueId: string; serviceId: string };
    const venueId = idOf(params.venueId);
    const serviceId = idOf(params.serviceId);
    const service = venueId === undefined || serviceId === undefined ? undefined : services.find(venueId, serviceId);
    if (!service) return sendError(reply, 404, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
    const { productIds = '' } = request.query as { productIds?: unknown };
    const texts = typeof productIds === 'string' && productIds !== '' ? productIds.split(',') : [];
    const ids = texts.map(idOf);
    if (typeof productIds !== 'string' || texts.length > MAX_PRODUCT_IDS || ids.some((id) => id === undefined)) {
      return sendError(reply, 400, 'Ogiltiga produkter', 'INVALID_PRODUCT_IDS');
    }
    // A product no longer on the menu takes no time.
    const { products } = menuIndex(menus, service.id);
    return { estimates: timeEstimates(ids.flatMap((id) => products.get(id as number) ?? [])) };
  });
};
