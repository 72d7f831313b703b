// Demo data of the local backend: three editions with invented venues around Stockholm,
// their services and menus.

import type { CardFlow } from '../store/venueStore';
import type { TableSelection } from '../store/serviceStore';
import type { HoursRule } from '../venues/openingHours';
import { BRYGGAN, FISK, OLHALL, OSTBAREN, SALUHALLEN, SOMMARBAR, VINBAR } from './demoIds';
import { barMenus, breakfastMenus, fullMenus, menuExamples, takeAwayMenus, type DemoMenu } from './demoMenus';

/** How the service takes its orders: table number, pick-up time, tip, tab and push notifications. */
export interface DemoServiceSettings {
  tableSelection: TableSelection;
  tableLabel: string;
  timeSelection: boolean;
  allowTip: boolean;
  allowTicketPayments: boolean;
  ticketAddLabel: string | null;
  usesPushNotifications: boolean;
}

/** How a guest may pay at the venue. */
export interface DemoVenuePayments {
  supportsSwish: boolean;
  supportsAddCard: boolean;
  cardFlow: CardFlow;
}

export interface DemoService {
  id: number;
  name: string;
  settings: DemoServiceSettings;
  /** Kronor added to every order, and its label; none when absent. */
  extraFee?: { value: number; label: string };
  /** The venue's switch "open whatever the hours say". */
  alwaysOpen?: boolean;
  hours: HoursRule;
  menus: DemoMenu[];
}

export interface DemoVenue {
  id: number;
  slug: string;
  name: string;
  address: string;
  /** Background colour, then text colour. */
  color: string;
  colorStatusbar: 'white' | 'black';
  canBook: boolean;
  status: 1 | 2 | 3 | 4;
  coordinates: string;
  guestPincode?: string;
  payments: DemoVenuePayments;
  /** Present on groups only: the member venues. */
  members?: DemoVenue[];
  services?: DemoService[];
}

export interface DemoAppInfo {
  colorForeground: string;
  colorBackground: string;
  colorStatusbar: string;
  showScanQr: number;
  showGeo: number;
  contactInfo: string;
  onesignalAppId: string;
}

export interface DemoEdition {
  code: string;
  name: string;
  /** Absent: the home answer carries no `appInfo` and the app shows its default look. */
  appInfo?: DemoAppInfo;
  venues: DemoVenue[];
}

const demoVenue = (
  id: number,
  slug: string,
  name: string,
  address: string,
  coordinates: string,
  extra: Partial<DemoVenue> = {},
): DemoVenue => ({
  id,
  slug,
  name,
  address,
  coordinates,
  color: '#1F1F1F,#FFFFFF',
  colorStatusbar: 'white',
  canBook: false,
  status: 1,
  payments: { supportsSwish: true, supportsAddCard: true, cardFlow: 'processor' },
  ...extra,
});

const ALL_DAY: HoursRule = { anchor: 'clock', opensMinute: 0, lengthMinutes: 24 * 60, fromDay: 0 };

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Every day (or from `fromDay` days after the start) from `opens` to `closes`; an earlier closing is the next day. */
const daily = (opens: string, closes: string, fromDay = 0): HoursRule => {
  const length = (minutesOf(closes) - minutesOf(opens) + 24 * 60) % (24 * 60);
  return { anchor: 'clock', opensMinute: minutesOf(opens), lengthMinutes: length || 24 * 60, fromDay };
};

/** A daily window placed relative to the backend's start, so that the demo shows it the same way on any day. */
const fromStart = (opensMinute: number, lengthMinutes: number): HoursRule => ({ anchor: 'start', opensMinute, lengthMinutes, fromDay: 0 });

const serviceFee = (value: number) => ({ value, label: 'Serviceavgift' });

/** The guest picks the order up, as soon as possible or at a chosen time. */
const pickUp: DemoServiceSettings = {
  tableSelection: 'none',
  tableLabel: '',
  timeSelection: true,
  allowTip: false,
  allowTicketPayments: false,
  ticketAddLabel: null,
  usesPushNotifications: true,
};

/** The order is brought to the guest's numbered table. */
const atTable: DemoServiceSettings = {
  ...pickUp,
  tableSelection: 'numeric',
  tableLabel: 'bordsnummer',
  timeSelection: false,
  allowTip: true,
};

const service = (id: number, name: string, hours: HoursRule, menus: DemoMenu[], extra: Partial<DemoService> = {}): DemoService => ({
  id,
  name,
  hours,
  menus,
  settings: pickUp,
  ...extra,
});

/** Every open venue has one of these: open around the clock, with the full menus; table service by default. */
const allDay = (id: number, name = 'Bordsservering'): DemoService =>
  service(id, name, ALL_DAY, fullMenus, { alwaysOpen: true, settings: name === 'Bordsservering' ? atTable : pickUp });

const saluhallen = demoVenue(SALUHALLEN.id, 'saluhallen-ostermalm', SALUHALLEN.name, 'Östermalmstorg, 114 39 Stockholm', '59.3350,18.0786', {
  color: '#2F4A3A,#F3EBDD',
  members: [
    demoVenue(FISK.id, 'saluhallen-fisk', FISK.name, 'Östermalmstorg 1A, 114 39 Stockholm', '59.3351,18.0784', {
      color: '#1D4E6B,#FFFFFF',
      // The one venue whose new cards are paid on the hosted checkout page, and without Swish.
      payments: { supportsSwish: false, supportsAddCard: true, cardFlow: 'hosted' },
      services: [allDay(FISK.counter.id, FISK.counter.name)],
    }),
    demoVenue(OSTBAREN.id, 'saluhallen-ostbaren', OSTBAREN.name, 'Östermalmstorg 1B, 114 39 Stockholm', '59.3349,18.0789', {
      color: '#C58B2A,#FFFFFF',
      canBook: true,
      services: [allDay(1221)],
    }),
    demoVenue(123, 'saluhallen-kaffebaren', 'Saluhallen Kaffebaren', 'Östermalmstorg 1C, 114 39 Stockholm', '59.3352,18.0790', {
      color: '#5B3A29,#FBEFE3',
      services: [allDay(1231, 'Disken'), service(1232, 'Frukost', daily('07:00', '11:00'), breakfastMenus)],
    }),
  ],
});

export const demoEditions: DemoEdition[] = [
  {
    code: 'dinvora',
    name: 'Dinvora',
    appInfo: {
      colorForeground: '#FFFFFF',
      colorBackground: '#1F1F1F',
      colorStatusbar: 'white',
      showScanQr: 1,
      showGeo: 1,
      contactInfo: 'tel: 08-123 45 67\nemail:hej@dinvora.se\nhttps://dinvora.se\nVästerlånggatan 41, 111 29 Stockholm',
      onesignalAppId: '',
    },
    // The server's order on purpose differs from the distance order seen from the city centre.
    venues: [
      demoVenue(BRYGGAN.id, 'bryggan-sodermalm', BRYGGAN.name, 'Hornstulls strand 4, 118 39 Stockholm', '59.3157,18.0336', {
        color: '#0B5563,#FFFFFF',
        guestPincode: BRYGGAN.guestCode,
        services: [
          allDay(BRYGGAN.tableService.id, BRYGGAN.tableService.name),
          service(BRYGGAN.bar.id, BRYGGAN.bar.name, daily('22:00', '03:00'), barMenus, { extraFee: serviceFee(10) }),
        ],
      }),
      saluhallen,
      demoVenue(103, 'skargardskrogen-vaxholm', 'Skärgårdskrogen Vaxholm', 'Hamngatan 2, 185 31 Vaxholm', '59.4024,18.3513', {
        color: '#34568B,#FFFFFF',
        status: 4,
        canBook: true,
      }),
      demoVenue(VINBAR.id, 'gamla-stans-vinbar', VINBAR.name, 'Västerlånggatan 41, 111 29 Stockholm', '59.3243,18.0701', {
        color: '#7A1F3D,#FFFFFF',
        canBook: true,
        // One service for each opening state that the services screen shows.
        services: [
          service(VINBAR.tableService.id, VINBAR.tableService.name, ALL_DAY, fullMenus, {
            alwaysOpen: true,
            extraFee: { value: 0, label: '' },
            // Orders may go onto the venue's tabs (the demo tab among them).
            settings: { ...atTable, allowTicketPayments: true },
          }),
          service(VINBAR.takeAway.id, VINBAR.takeAway.name, fromStart(-60, 4 * 60), takeAwayMenus, {
            extraFee: serviceFee(5),
            settings: { ...pickUp, usesPushNotifications: false },
          }),
          service(VINBAR.bar.id, VINBAR.bar.name, fromStart(120, 3 * 60), barMenus, {
            extraFee: serviceFee(10),
            settings: { ...atTable, tableSelection: 'text', tableLabel: 'bord' },
          }),
          service(VINBAR.breakfast.id, VINBAR.breakfast.name, daily('07:00', '10:30', 1), breakfastMenus),
        ],
      }),
      demoVenue(SOMMARBAR.id, 'djurgardens-sommarbar', SOMMARBAR.name, 'Djurgårdsvägen 68, 115 21 Stockholm', '59.3259,18.1037', {
        color: '#F6E7B4,#2B2B2B',
        colorStatusbar: 'black',
        canBook: true,
        services: [allDay(1051), service(1052, 'Baren', daily('16:00', '00:00'), barMenus)],
      }),
      demoVenue(OLHALL.id, 'norrmalms-olhall', OLHALL.name, 'Drottninggatan 88, 111 36 Stockholm', '59.3368,18.0612', {
        color: '#B5542C,#FFFFFF',
        status: 2,
      }),
      demoVenue(107, 'kungsholms-kantin', 'Kungsholms Kantin', 'Hantverkargatan 22, 112 21 Stockholm', '59.3316,18.0455', {
        color: '#4B4E6D,#FFFFFF',
        status: 3,
      }),
      demoVenue(108, 'sigtuna-gastgiveri', 'Sigtuna Gästgiveri', 'Stora gatan 30, 193 30 Sigtuna', '59.6172,17.7237', {
        color: '#6B4226,#FFF4E0',
        canBook: true,
        services: [allDay(1081), service(1082, 'Frukost', daily('07:00', '10:00'), breakfastMenus)],
      }),
    ],
  },
  {
    code: 'stadsbaren',
    name: 'Stadsbaren',
    appInfo: {
      colorForeground: '#F5E6C8',
      colorBackground: '#0E3B43',
      colorStatusbar: 'white',
      showScanQr: 1,
      showGeo: 0,
      contactInfo: 'tel: 08-640 12 30\nemail:info@stadsbaren.se',
      onesignalAppId: '',
    },
    venues: [
      demoVenue(301, 'stadsbaren-gotgatan', 'Stadsbaren Götgatan', 'Götgatan 30, 118 46 Stockholm', '59.3157,18.0722', {
        color: '#0E3B43,#F5E6C8',
        canBook: true,
        services: [
          allDay(3011),
          service(3012, 'Take away', daily('11:00', '21:00'), takeAwayMenus, { extraFee: serviceFee(5) }),
          service(3013, 'Nattbaren', daily('22:00', '02:00'), barMenus, { extraFee: serviceFee(10) }),
        ],
      }),
    ],
  },
  {
    code: 'hamnkrogen',
    name: 'Hamnkrogen',
    venues: [
      demoVenue(401, 'hamnkrogen-nacka-strand', 'Hamnkrogen Nacka Strand', 'Augustendalsvägen 14, 131 52 Nacka Strand', '59.3178,18.1633', {
        color: '#12355B,#FFFFFF',
        services: [allDay(4011)],
      }),
      demoVenue(402, 'hamnkrogen-skeppsholmen', 'Hamnkrogen Skeppsholmen', 'Slupskjulsvägen 4, 111 49 Stockholm', '59.3241,18.0854', {
        color: '#12355B,#FFFFFF',
        canBook: true,
        services: [allDay(4021), service(4022, 'Take away', daily('11:00', '20:00'), takeAwayMenus)],
      }),
    ],
  },
];

/** Every venue of every edition, group members included. */
export const demoVenues: DemoVenue[] = demoEditions.flatMap((edition) =>
  edition.venues.flatMap((venue) => [venue, ...(venue.members ?? [])]),
);

/** What the README lists: editions with their venue names, the guest code, services and menus. */
export const demoSummary = {
  editions: demoEditions.map((edition) => ({
    code: edition.code,
    venues: edition.venues.map((venue) => ({
      name: venue.name,
      members: (venue.members ?? []).map((member) => member.name),
    })),
  })),
  guestCode: { venue: BRYGGAN.name, code: BRYGGAN.guestCode },
  services: demoVenues
    .filter((venue) => venue.services)
    .map((venue) => ({
      venueId: venue.id,
      venue: venue.name,
      services: venue.services!.map(({ id, name, menus }) => ({ id, name, menus: menus.map((menu) => menu.name) })),
    })),
  /** Gamla Stans Vinbar: one service in each opening state. */
  orderingVenue: {
    venueId: VINBAR.id,
    alwaysOpen: VINBAR.tableService,
    openByItsHours: VINBAR.takeAway,
    opensLaterToday: VINBAR.bar,
    opensTomorrow: VINBAR.breakfast,
  },
  menuExamples,
};
