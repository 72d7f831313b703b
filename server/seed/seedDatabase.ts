import type { Db } from '../store/database';
import { demoEditions, type DemoVenue } from './demoData';
import { seedServices } from './seedServices';
import { seedSettings } from './seedSettings';

/** Raised when demo settings are added that an existing database file must be given. */
const SETTINGS_VERSION = 2;

const isEmpty = (db: Db, table: 'editions' | 'services') =>
  db.prepare<[], { count: number }>(`SELECT COUNT(*) AS count FROM ${table}`).get()!.count === 0;

/**
 * Inserts each part of the demo data that the database does not hold yet, so
 * that a database file from before the services (or their settings) existed gets them too.
 */
export function seedDatabase(db: Db): void {
  db.transaction(() => {
    const newEditions = isEmpty(db, 'editions');
    const newServices = isEmpty(db, 'services');
    if (newEditions) seedEditions(db);
    if (newServices) seedServices(db);
    // New rows and a file from before the settings existed both start from the columns' defaults.
    if (newEditions || newServices || Number(db.pragma('user_version', { simple: true })) < SETTINGS_VERSION) {
      seedSettings(db);
      db.pragma(`user_version = ${SETTINGS_VERSION}`);
    }
  })();
}

function seedEditions(db: Db): void {

  const insertEdition = db.prepare(
    `INSERT INTO editions (code, name, sends_app_info, color_foreground, color_background, color_statusbar,
       show_scan_qr, show_geo, contact_info, onesignal_app_id)
     VALUES (@code, @name, @sendsAppInfo, @colorForeground, @colorBackground, @colorStatusbar,
       @showScanQr, @showGeo, @contactInfo, @onesignalAppId)`,
  );
  const insertVenue = db.prepare(
    `INSERT INTO venues (id, group_id, group_position, slug, name, address, color, color_statusbar, can_book,
       status, coordinates, multilocation, guest_pincode)
     VALUES (@id, @groupId, @groupPosition, @slug, @name, @address, @color, @colorStatusbar, @canBook,
       @status, @coordinates, @multilocation, @guestPincode)`,
  );
  const linkVenue = db.prepare('INSERT INTO edition_venues (edition_code, venue_id, position) VALUES (?, ?, ?)');

  const addVenue = (venue: DemoVenue, groupId: number | null, groupPosition: number | null) => {
    insertVenue.run({
      id: venue.id,
      groupId,
      groupPosition,
      slug: venue.slug,
      name: venue.name,
      address: venue.address,
      color: venue.color,
      colorStatusbar: venue.colorStatusbar,
      canBook: venue.canBook ? 1 : 0,
      status: venue.status,
      coordinates: venue.coordinates,
      multilocation: venue.members ? 1 : 0,
      guestPincode: venue.guestPincode ?? '',
    });
    venue.members?.forEach((member, position) => addVenue(member, venue.id, position));
  };

  for (const edition of demoEditions) {
    const info = edition.appInfo;
    insertEdition.run({
      code: edition.code,
      name: edition.name,
      sendsAppInfo: info ? 1 : 0,
      colorForeground: info?.colorForeground ?? null,
      colorBackground: info?.colorBackground ?? null,
      colorStatusbar: info?.colorStatusbar ?? null,
      showScanQr: info?.showScanQr ?? null,
      showGeo: info?.showGeo ?? null,
      contactInfo: info?.contactInfo ?? null,
      onesignalAppId: info?.onesignalAppId ?? null,
    });
    edition.venues.forEach((venue, position) => {
      addVenue(venue, null, null);
      linkVenue.run(edition.code, venue.id, position);
    });
  }
}
