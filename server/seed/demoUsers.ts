import { DEMO_GUEST, DEMO_STAFF, DEMO_SUPERADMIN } from './demoIds';

/** Guests that exist from the start; log in with the number and the code from the server's log. */
export const demoUsers = [
  { id: DEMO_GUEST.id, phone: DEMO_GUEST.phone, name: DEMO_GUEST.name },
  { id: DEMO_SUPERADMIN.id, phone: DEMO_SUPERADMIN.phone, name: DEMO_SUPERADMIN.name },
  { id: DEMO_STAFF.id, phone: DEMO_STAFF.phone, name: DEMO_STAFF.name },
] as const;

/** Numbers whose logins are super-administrators. */
export const demoSuperadminPhones = [DEMO_SUPERADMIN.phone] as const;

/** Saved cards of the demo guests; each guest's first card is their default payment source. */
export const demoCards = [{ userId: DEMO_GUEST.id, ...DEMO_GUEST.card }] as const;
