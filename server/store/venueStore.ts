import type { Db } from './database';

export interface EditionRow {
  code: string;
  name: string;
  sends_app_info: number;
  color_foreground: string | null;
  color_background: string | null;
  color_statusbar: string | null;
  show_scan_qr: number | null;
  show_geo: number | null;
  contact_info: string | null;
  onesignal_app_id: string | null;
}

export type CardFlow = 'processor' | 'hosted';

export interface VenueRow {
  id: number;
  group_id: number | null;
  group_position: number | null;
  slug: string;
  name: string;
  address: string;
  color: string;
  color_statusbar: string;
  can_book: number;
  status: number;
  coordinates: string | null;
  multilocation: number;
  guest_pincode: string;
  supports_swish: number;
  supports_add_card: number;
  /** How an order paid with a new card goes on: the card processor's form in the app, or a hosted page. */
  card_flow: CardFlow;
}

export interface VenueStore {
  findEdition(code: string): EditionRow | undefined;
  /** The edition's top-level entries in the server's order. */
  listEditionVenues(code: string): VenueRow[];
  /** Members of one group, in their order within the group. */
  listGroupMembers(groupId: number): VenueRow[];
  findVenue(id: number): VenueRow | undefined;
  listVenues(): VenueRow[];
  findVenueBySlug(slug: string): VenueRow | undefined;
}

export function createVenueStore(db: Db): VenueStore {
  const findEdition = db.prepare<[string], EditionRow>('SELECT * FROM editions WHERE code = ?');
  const listEditionVenues = db.prepare<[string], VenueRow>(
    `SELECT v.* FROM edition_venues ev JOIN venues v ON v.id = ev.venue_id
     WHERE ev.edition_code = ? ORDER BY ev.position, v.id`,
  );
  const listGroupMembers = db.prepare<[number], VenueRow>(
    'SELECT * FROM venues WHERE group_id = ? ORDER BY group_position, id',
  );
  const findVenue = db.prepare<[number], VenueRow>('SELECT * FROM venues WHERE id = ?');
  const listVenues = db.prepare<[], VenueRow>('SELECT * FROM venues ORDER BY id');
  const findVenueBySlug = db.prepare<[string], VenueRow>('SELECT * FROM venues WHERE slug = ?');

  return {
    findEdition: (code) => findEdition.get(code),
    listEditionVenues: (code) => listEditionVenues.all(code),
    listGroupMembers: (groupId) => listGroupMembers.all(groupId),
    findVenue: (id) => findVenue.get(id),
    listVenues: () => listVenues.all(),
    findVenueBySlug: (slug) => findVenueBySlug.get(slug),
  };
}
