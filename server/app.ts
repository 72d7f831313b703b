/*
 * Assembles the backend as two Fastify servers, api and lambda, over one database. createBackend
 * opens and seeds the database, builds the stores on it, then hands those same store objects to
 * the routes of both servers, so what a route on one server writes through a store is there for
 * the routes on the other. Order matters: seeding comes before the stores, and the stores before
 * the routes that take them. The caller gets both servers ready but not listening, with one close
 * for everything.
 */
import type { FastifyInstance } from 'fastify';

import { now } from '../src/contract/clock';
import { DEFAULT_SWISH_APPROVE_MS } from './backendEnv';
import { createHttpServer } from './http/createHttpServer';
import { demoCoupons } from './seed/demoCoupons';
import { createImageCatalog } from './media/imageCatalog';
import { bookingRoutes } from './routes/bookingRoutes';
import { checkoutRoutes } from './routes/checkoutRoutes';
import { flagRoutes } from './routes/flagRoutes';
import { graphqlRoutes } from './routes/graphqlRoutes';
import { historyRoutes } from './routes/historyRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { loginRoutes } from './routes/loginRoutes';
import { menuRoutes } from './routes/menuRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { paymentRoutes } from './routes/paymentRoutes';
import { sessionRoutes } from './routes/sessionRoutes';
import { swishStatusRoutes } from './routes/swishStatusRoutes';
import { updateRoutes } from './routes/updateRoutes';
import { userRoutes } from './routes/userRoutes';
import { webCheckoutPages } from './routes/webCheckoutPages';
import { seedDatabase } from './seed/seedDatabase';
import { createBookingStore } from './store/bookingStore';
import { createCardStore } from './store/cardStore';
import { createCouponStore } from './store/couponStore';
import { openDatabase } from './store/database';
import { createMenuStore } from './store/menuStore';
import { createOrderStore } from './store/orderStore';
import { createServiceStore } from './store/serviceStore';
import { createSessionStore } from './store/sessionStore';
import { createStaffRoles } from './store/staffRoles';
import { createStaffStore } from './store/staffStore';
import { createTicketStore } from './store/ticketStore';
import { createUserStore } from './store/userStore';
import { createVenueStore } from './store/venueStore';
import { bookingTestRoutes } from './testMode/bookingTestRoutes';
import { loginTestRoutes } from './testMode/loginTestRoutes';
import { orderTestRoutes } from './testMode/orderTestRoutes';
import { paymentTestRoutes } from './testMode/paymentTestRoutes';
import { createTestHarness } from './testMode/testHarness';
import { updateTestRoutes } from './testMode/updateTestRoutes';
import { createUpdatePolicyHolder, type UpdatePolicy } from './updates/updatePolicy';

/**
 * scripts/webPageStart.mjs writes the same path out by itself for the page's early requests, so a
 * change here has to be made there too.
 */
const API_PREFIX = '/api/v2';

export interface BackendOptions {
  /** SQLite file, or ':memory:' (the default). */
  dbPath?: string;
  /** Switches on the /__test/ routes, the request log and fault injection. */
  testRoutes?: boolean;
  /** How long a Swish payment stays pending before it ends; 3 s by default. */
  swishApproveMs?: number;
  /** Which app versions "/checkUpdate" asks to update; none by default. */
  updatePolicy?: UpdatePolicy;
}

export interface Backend {
  /** REST under "/api/v2". */
  api: FastifyInstance;
  /** Sessions, venue list and GraphQL, without prefix. */
  lambda: FastifyInstance;
  /**
   * Ends both servers and the database under them, so neither server can be used on its own
   * afterwards.
   */
  close(): Promise<void>;
}

/** Builds both servers over one database; they are ready for `inject` or `listen`. */
export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  // Opened outside the try: if opening throws, there is no database yet for the catch to close.
  const db = openDatabase(options.dbPath ?? ':memory:');
  try {
    seedDatabase(db);
    const venues = createVenueStore(db);
    // Demo hours given relative to the start are fixed from this moment on.
    const services = createServiceStore(db, now());
    const menus = createMenuStore(db);
    const sessions = createSessionStore(db);
    const users = createUserStore(db);
    const cards = createCardStore(db);
    const orders = createOrderStore(db);
    const coupons = createCouponStore(db, demoCoupons);
    const bookings = createBookingStore(db);
    const tickets = createTicketStore(db);
    const staff = createStaffStore(db);
    // Built on the staff store as well as the database, so it has to come after it.
    const roles = createStaffRoles(db, staff);
    const images = createImageCatalog(venues, menus);
    // Doubles as the switch for test mode: undefined unless testRoutes is set, and the
    // registrations below check it. Both servers get the same harness, so close can release held
    // requests with one call.
    const harness = options.testRoutes ? createTestHarness() : undefined;
    // An explicit 0 is kept, because ?? falls back to the 3000 ms default only for undefined or
    // null.
    const swishApproveMs = options.swishApproveMs ?? DEFAULT_SWISH_APPROVE_MS;
    // Created once because the api's updateRoutes and the lambda's updateTestRoutes must hold the
    // same object.
    const updatePolicy = createUpdatePolicyHolder(options.updatePolicy ?? {});

    const api = await createHttpServer({ name: 'api', prefix: API_PREFIX, images, sessions, harness });
    await api.register(updateRoutes, { prefix: API_PREFIX, updatePolicy });
    await api.register(menuRoutes, { prefix: API_PREFIX, venues, services, menus });
    await api.register(flagRoutes, { images });
    await api.register(userRoutes, { prefix: API_PREFIX, users });
    await api.register(historyRoutes, { prefix: API_PREFIX, users, orders, venues, services });
    await api.register(swishStatusRoutes, { prefix: API_PREFIX, orders });
    // The order test routes go on both servers, here and on lambda below, over the same orders
    // store.
    if (harness) await api.register(orderTestRoutes, { orders });
    await api.register(paymentRoutes, { prefix: API_PREFIX, users, cards });
    await api.register(checkoutRoutes, { prefix: API_PREFIX, venues, services, menus, users, coupons, orders });

    const lambda = await createHttpServer({ name: 'lambda', prefix: '', images, sessions, harness });
    await lambda.register(homeRoutes, { venues, users, roles });
    await lambda.register(sessionRoutes, { sessions });
    await lambda.register(loginRoutes, { users });
    await lambda.register(graphqlRoutes, { venues, services, users, cards, bookings, roles, tickets, staff, orders });
    await lambda.register(bookingRoutes, { venues, services, users, bookings });
    // Orders are handled here on lambda while swishStatusRoutes sits on api; the shared orders
    // store is what connects them.
    await lambda.register(orderRoutes, { venues, services, menus, users, cards, orders, coupons, tickets, swishApproveMs });
    await lambda.register(webCheckoutPages, { orders, cards, venues });
    if (harness) {
      await lambda.register(orderTestRoutes, { orders });
      await lambda.register(loginTestRoutes, { users });
      await lambda.register(paymentTestRoutes, { users, cards });
      await lambda.register(bookingTestRoutes, { bookings });
      await lambda.register(updateTestRoutes, { updatePolicy });
    }

    // A plugin that fails to load in either server rejects here, so the caller never receives a
    // half-started backend.
    await Promise.all([api.ready(), lambda.ready()]);
    return {
      api,
      lambda,
      async close() {
        // Requests held by a delay fault would otherwise keep the servers from closing.
        harness?.faults.releaseWaits();
        await Promise.all([api.close(), lambda.close()]);
        // Comes last because requests still finishing while the servers close may use the stores
        // over it.
        db.close();
      },
    };
  } catch (error) {
    // On failure the caller gets no Backend to call close on, so the database is closed here
    // before the original error is passed on.
    db.close();
    throw error;
  }
}
