import { fromOre } from '../../src/contract/money';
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
  table_selection: TableSelection;
  table_label: string;
  time_selection: number;
  allow_tip: number;
  allow_ticket_payments: number;
  ticket_add_label: string | null;
  uses_push_notifications: number;
}

/** Whether an order needs a table number: one of digits, any text, or none. */
export type TableSelection = 'numeric' | 'text' | 'none';

export interface Service {
  id: number;
  venueId: number;
  name: string;
  /** Kronor added to every order of the service, with the text shown beside it. */
  extraFee: { value: number; label: string };
  alwaysOpen: boolean;
  hours: DailyHours;
  tableSelection: TableSelection;
  /** The service's word for the table number; empty when it needs none. */
  tableLabel: string;
  /** The guest may choose a pick-up time. */
  timeSelection: boolean;
  allowTip: boolean;
  /** Orders may be put on a tab of the venue. */
  allowTicketPayments: boolean;
  /** The service's own text for opening a new tab; null for the app's default. */
  ticketAddLabel: string | null;
  usesPushNotifications: boolean;
}

export interface ServiceStore {
  /** The venue's services in their order. */
  listOfVenue(venueId: number): Service[];
  /** The service when it belongs to that venue. */
  find(venueId: number, serviceId: number): Service | undefined;
  /** The service of whichever venue it belongs to. */
  findById(serviceId: number): Service | undefined;
}

/** Services with their hours made concrete for a backend started at `startedAt`. */
export function createServiceStore(db: Db, startedAt: number): ServiceStore {
  const listOfVenue = db.prepare<[number], ServiceRow>('SELECT * FROM services WHERE venue_id = ? ORDER BY position, id');
  const find = db.prepare<[number, number], ServiceRow>('SELECT * FROM services WHERE venue_id = ? AND id = ?');
  const findById = db.prepare<[number], ServiceRow>('SELECT * FROM services WHERE id = ?');

  const toService = (row: ServiceRow): Service => ({
    id: row.id,
    venueId: row.venue_id,
    name: row.name,
    extraFee: { value: fromOre(row.extra_fee_ore), label: row.extra_fee_label },
    alwaysOpen: row.always_open === 1,
    hours: resolveHours(
      { anchor: row.hours_anchor, opensMinute: row.opens_minute, lengthMinutes: row.length_minutes, fromDay: row.from_day },
      startedAt,
    ),
    tableSelection: row.table_selection,
    tableLabel: row.table_label,
    timeSelection: row.time_selection === 1,
    allowTip: row.allow_tip === 1,
    allowTicketPayments: row.allow_ticket_payments === 1,
    ticketAddLabel: row.ticket_add_label,
    usesPushNotifications: row.uses_push_notifications === 1,
  });

  return {
    listOfVenue: (venueId) => listOfVenue.all(venueId).map(toService),
    find: (venueId, serviceId) => {
      const row = find.get(venueId, serviceId);
      return row ? toService(row) : undefined;
    },
    findById: (serviceId) => {
      const row = findById.get(serviceId);
      return row ? toService(row) : undefined;
    },
  };
}
