import { resolveHours, type DailyHours } from '../venues/openingHours';
import type { Db } from './database';

interface ServiceRow {
  id: number;
  venue_id: number;
  name: string;
  extra_fee_ore: number;
  extra_fee_label: string;
  always_open: number;
  hours_anchor: 'clock' | 'start';
  opens_minute: number;
  length_minutes: number;
  from_day: number;
}

export interface Service {
  id: number;
  venueId: number;
  name: string;
  /** Kronor added to every order of the service, with the text shown beside it. */
  extraFee: { value: number; label: string };
  alwaysOpen: boolean;
  hours: DailyHours;
}

export interface ServiceStore {
  /** The venue's services in their order. */
  listOfVenue(venueId: number): Service[];
  /** The service when it belongs to that venue. */
  find(venueId: number, serviceId: number): Service | undefined;
}

/** Services with their hours made concrete for a backend started at `startedAt`. */
export function createServiceStore(db: Db, startedAt: number): ServiceStore {
  const listOfVenue = db.prepare<[number], ServiceRow>('SELECT * FROM services WHERE venue_id = ? ORDER BY position, id');
  const find = db.prepare<[number, number], ServiceRow>('SELECT * FROM services WHERE venue_id = ? AND id = ?');

  const toService = (row: ServiceRow): Service => ({
    id: row.id,
    venueId: row.venue_id,
    name: row.name,
    extraFee: { value: row.extra_fee_ore / 100, label: row.extra_fee_label },
    alwaysOpen: row.always_open === 1,
    hours: resolveHours(
      { anchor: row.hours_anchor, opensMinute: row.opens_minute, lengthMinutes: row.length_minutes, fromDay: row.from_day },
      startedAt,
    ),
  });

  return {
    listOfVenue: (venueId) => listOfVenue.all(venueId).map(toService),
    find: (venueId, serviceId) => {
      const row = find.get(venueId, serviceId);
      return row ? toService(row) : undefined;
    },
  };
}
