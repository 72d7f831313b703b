// Demo data of the local backend: three editions with invented venues around Stockholm.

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
  /** Present on groups only: the member venues. */
  members?: DemoVenue[];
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
  ...extra,
});

const saluhallen = demoVenue(102, 'saluhallen-ostermalm', 'Saluhallen Östermalm', 'Östermalmstorg, 114 39 Stockholm', '59.3350,18.0786', {
  color: '#2F4A3A,#F3EBDD',
  members: [
    demoVenue(121, 'saluhallen-fisk', 'Saluhallen Fisk & Skaldjur', 'Östermalmstorg 1A, 114 39 Stockholm', '59.3351,18.0784', {
      color: '#1D4E6B,#FFFFFF',
    }),
    demoVenue(122, 'saluhallen-ostbaren', 'Saluhallen Ostbaren', 'Östermalmstorg 1B, 114 39 Stockholm', '59.3349,18.0789', {
      color: '#C58B2A,#FFFFFF',
      canBook: true,
    }),
    demoVenue(123, 'saluhallen-kaffebaren', 'Saluhallen Kaffebaren', 'Östermalmstorg 1C, 114 39 Stockholm', '59.3352,18.0790', {
      color: '#5B3A29,#FBEFE3',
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
      contactInfo: 'tel: 08-123 45 67\nemail:hej@dinvora.se',
      onesignalAppId: '',
    },
    // The server's order on purpose differs from the distance order seen from the city centre.
    venues: [
      demoVenue(101, 'bryggan-sodermalm', 'Bryggan Södermalm', 'Hornstulls strand 4, 118 39 Stockholm', '59.3157,18.0336', {
        color: '#0B5563,#FFFFFF',
        guestPincode: '1234',
      }),
      saluhallen,
      demoVenue(103, 'skargardskrogen-vaxholm', 'Skärgårdskrogen Vaxholm', 'Hamngatan 2, 185 31 Vaxholm', '59.4024,18.3513', {
        color: '#34568B,#FFFFFF',
        status: 4,
        canBook: true,
      }),
      demoVenue(104, 'gamla-stans-vinbar', 'Gamla Stans Vinbar', 'Västerlånggatan 41, 111 29 Stockholm', '59.3243,18.0701', {
        color: '#7A1F3D,#FFFFFF',
        canBook: true,
      }),
      demoVenue(105, 'djurgardens-sommarbar', 'Djurgårdens Sommarbar', 'Djurgårdsvägen 68, 115 21 Stockholm', '59.3259,18.1037', {
        color: '#F6E7B4,#2B2B2B',
        colorStatusbar: 'black',
        canBook: true,
      }),
      demoVenue(106, 'norrmalms-olhall', 'Norrmalms Ölhall', 'Drottninggatan 88, 111 36 Stockholm', '59.3368,18.0612', {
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
      }),
    ],
  },
  {
    code: 'hamnkrogen',
    name: 'Hamnkrogen',
    venues: [
      demoVenue(401, 'hamnkrogen-nacka-strand', 'Hamnkrogen Nacka Strand', 'Augustendalsvägen 14, 131 52 Nacka Strand', '59.3178,18.1633', {
        color: '#12355B,#FFFFFF',
      }),
      demoVenue(402, 'hamnkrogen-skeppsholmen', 'Hamnkrogen Skeppsholmen', 'Slupskjulsvägen 4, 111 49 Stockholm', '59.3241,18.0854', {
        color: '#12355B,#FFFFFF',
        canBook: true,
      }),
    ],
  },
];

/** What the README lists: editions with their venue names, and the guest code. */
export const demoSummary = {
  editions: demoEditions.map((edition) => ({
    code: edition.code,
    venues: edition.venues.map((venue) => ({
      name: venue.name,
      members: (venue.members ?? []).map((member) => member.name),
    })),
  })),
  guestCode: { venue: 'Bryggan Södermalm', code: '1234' },
};
