// The demo venues, services and guest that tests and the README speak of. The
// demo data is built from these, so a test that names them follows the seed.
// No imports: the browser tests and the app's tests read this file too.

/** Gamla Stans Vinbar: one service in each opening state that the services screen shows. */
export const VINBAR = {
  id: 104,
  name: 'Gamla Stans Vinbar',
  /** Always open, with the full menus; asks for a numeric table number. */
  tableService: { id: 1041, name: 'Bordsservering' },
  /** Open by its opening hours; the guest picks a pick-up time. */
  takeAway: { id: 1042, name: 'Take away' },
  /** Opens later today. */
  bar: { id: 1043, name: 'Baren' },
  /** Opens tomorrow. */
  breakfast: { id: 1044, name: 'Frukost' },
} as const;

/** Bryggan Södermalm: the venue that asks for a guest code. */
export const BRYGGAN = {
  id: 101,
  name: 'Bryggan Södermalm',
  guestCode: '1234',
  /** Always open; asks for a numeric table number. */
  tableService: { id: 1011, name: 'Bordsservering' },
  /** Open from ten at night until three, past midnight. */
  bar: { id: 1012, name: 'Bryggbaren' },
} as const;

/** Saluhallen Östermalm: the group whose card opens onto its member venues. */
export const SALUHALLEN = { id: 102, name: 'Saluhallen Östermalm' } as const;

/** A member of Saluhallen whose new cards are paid on the hosted checkout page, and without Swish. */
export const FISK = { id: 121, name: 'Saluhallen Fisk & Skaldjur', counter: { id: 1211, name: 'Disken' } } as const;

/** A member of Saluhallen. */
export const OSTBAREN = { id: 122, name: 'Saluhallen Ostbaren' } as const;

/** Open, with a name that a search for "bar" finds beside Gamla Stans Vinbar. */
export const SOMMARBAR = { id: 105, name: 'Djurgårdens Sommarbar' } as const;

/** Coming soon: shown, but it opens nothing. */
export const OLHALL = { id: 106, name: 'Norrmalms Ölhall' } as const;

/** The guest that exists from the start, with a saved card as the default payment source. */
export const DEMO_GUEST = {
  id: 1001,
  name: 'Demo Gäst',
  phone: '+46701234567',
  /** The number as the README gives it and a guest types it. */
  typedPhone: '+46 70 123 45 67',
  card: { brand: 'Visa', last4: '4242' },
} as const;

/** A super-administrator: the side menu shows this login the developer switches. A guest in every other way. */
export const DEMO_SUPERADMIN = {
  id: 1002,
  name: 'Demo Superadmin',
  phone: '+46709876543',
  /** The number as the README gives it and a developer types it. */
  typedPhone: '+46 70 987 65 43',
} as const;

/** Staff of Gamla Stans Vinbar and Bryggan Södermalm: sees and opens their tabs. Not a guest with saved cards. */
export const DEMO_STAFF = {
  id: 1003,
  name: 'Demo Personal',
  phone: '+46707654321',
  typedPhone: '+46 70 765 43 21',
  venueIds: [104, 101],
} as const;

/** An open tab at Gamla Stans Vinbar for table 5, whose code guests can join. */
export const DEMO_TAB = { venueId: 104, code: 'VIN BAR', tableNumber: '5' } as const;
