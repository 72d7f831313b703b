import { editionLogoUrl, venueLogoUrl, venuePictureUrl } from '../media/mediaUrls';
import type { EditionRow, VenueRow, VenueStore } from '../store/venueStore';

/** One entry of the venue list, field for field as the app reads it. */
export interface VenueRecord {
  location_id: number;
  name: string;
  address: string;
  image: string;
  logo: string;
  color: string;
  color_statusbar: string;
  can_book: boolean;
  status: number;
  coordinates: string | null;
  multilocation: number;
  restaurants: VenueRecord[];
  guest_pincode: string;
}

export interface AppInfoRecord {
  colorForeground: string | null;
  colorBackground: string | null;
  colorStatusbar: string | null;
  logo: string;
  showScanQr: number | null;
  showGeo: number | null;
  contactInfo: string | null;
  appCode: string;
  onesignalAppId: string | null;
  /** Whether the login the request carries is a super-administrator's. */
  superadmin: boolean;
}

export interface HomeAnswer {
  locations: VenueRecord[];
  appInfo?: AppInfoRecord;
}

function toVenueRecord(row: VenueRow, store: VenueStore, origin: string): VenueRecord {
  return {
    location_id: row.id,
    name: row.name,
    address: row.address,
    image: venuePictureUrl(origin, row.slug),
    logo: venueLogoUrl(origin, row.slug),
    color: row.color,
    color_statusbar: row.color_statusbar,
    can_book: row.can_book === 1,
    status: row.status,
    coordinates: row.coordinates,
    multilocation: row.multilocation,
    restaurants: row.multilocation === 1 ? store.listGroupMembers(row.id).map((m) => toVenueRecord(m, store, origin)) : [],
    guest_pincode: row.guest_pincode,
  };
}

/** The answer of GET /user/home for one edition and viewer; image addresses start with `origin`. */
export function buildHomeAnswer(store: VenueStore, edition: EditionRow, origin: string, superadmin: boolean): HomeAnswer {
  const locations = store.listEditionVenues(edition.code).map((row) => toVenueRecord(row, store, origin));
  if (edition.sends_app_info !== 1) return { locations };
  return {
    locations,
    appInfo: {
      colorForeground: edition.color_foreground,
      colorBackground: edition.color_background,
      colorStatusbar: edition.color_statusbar,
      logo: editionLogoUrl(origin, edition.code),
      showScanQr: edition.show_scan_qr,
      showGeo: edition.show_geo,
      contactInfo: edition.contact_info,
      appCode: edition.code,
      onesignalAppId: edition.onesignal_app_id,
      superadmin,
    },
  };
}
