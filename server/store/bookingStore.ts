import type { Db } from './database';

// Needs the users and venues tables, so it is made after their stores.
const SCHEMA = `
-- A guest's request for a table; the venue answers it later by its status.
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  requested_at INTEGER NOT NULL,
  people INTEGER NOT NULL,
  comment TEXT,
  status TEXT NOT NULL CHECK (status IN ('unprinted', 'unanswered', 'accepted', 'denied')),
  added_at INTEGER NOT NULL,
  changed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_by_user ON bookings (user_id, added_at);
`;

/** Not yet passed to the venue, passed and waiting, then answered. */
export const BOOKING_STATUSES = ['unprinted', 'unanswered', 'accepted', 'denied'] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

export const isBookingStatus = (value: unknown): value is BookingStatus => BOOKING_STATUSES.includes(value as BookingStatus);

/** What a guest asks for: instants in milliseconds since the epoch. */
export interface BookingDraft {
  userId: number;
  venueId: number;
  requestedAt: number;
  people: number;
  /** Null when the guest wrote none. */
  comment: string | null;
}

export interface Booking extends BookingDraft {
  id: number;
  status: BookingStatus;
  addedAt: number;
  changedAt: number;
}

interface BookingRow {
  id: number;
  user_id: number;
  venue_id: number;
  requested_at: number;
  people: number;
  comment: string | null;
  status: BookingStatus;
  added_at: number;
  changed_at: number;
}

export interface BookingStore {
  /** Stores a new request, not yet passed to the venue. */
  add(draft: BookingDraft, at: number): Booking;
  /** The guest's requests, the newest first. */
  listOfUser(userId: number): Booking[];
  listOfPhone(phone: string): Booking[];
  /** Whether the guest has a request at the venue that is neither denied nor past. */
  hasActive(userId: number, venueId: number, at: number): boolean;
  /** False for an unknown booking. */
  setStatus(bookingId: number, status: BookingStatus, at: number): boolean;
}

const toBooking = (row: BookingRow): Booking => ({
  id: row.id,
  userId: row.user_id,
  venueId: row.venue_id,
  requestedAt: row.requested_at,
  people: row.people,
  comment: row.comment,
  status: row.status,
  addedAt: row.added_at,
  changedAt: row.changed_at,
});

export function createBookingStore(db: Db): BookingStore {
  db.exec(SCHEMA);
  const insert = db.prepare<[number, number, number, number, string | null, number, number]>(
    `INSERT INTO bookings (user_id, venue_id, requested_at, people, comment, status, added_at, changed_at)
     VALUES (?, ?, ?, ?, ?, 'unprinted', ?, ?)`,
  );
  const selectById = db.prepare<[number | bigint], BookingRow>('SELECT * FROM bookings WHERE id = ?');
  const selectOfUser = db.prepare<[number], BookingRow>('SELECT * FROM bookings WHERE user_id = ? ORDER BY added_at DESC, id DESC');
  const selectOfPhone = db.prepare<[string], BookingRow>(
    `SELECT b.* FROM bookings b JOIN users u ON u.id = b.user_id WHERE u.phone = ? ORDER BY b.added_at DESC, b.id DESC`,
  );
  const selectActive = db.prepare<[number, number, number], { found: number }>(
    `SELECT 1 AS found FROM bookings WHERE user_id = ? AND venue_id = ? AND status <> 'denied' AND requested_at >= ? LIMIT 1`,
  );
  const updateStatus = db.prepare<[BookingStatus, number, number]>('UPDATE bookings SET status = ?, changed_at = ? WHERE id = ?');

  return {
    add(draft, at) {
      const { lastInsertRowid } = insert.run(draft.userId, draft.venueId, draft.requestedAt, draft.people, draft.comment, at, at);
      return toBooking(selectById.get(lastInsertRowid)!);
    },
    listOfUser: (userId) => selectOfUser.all(userId).map(toBooking),
    listOfPhone: (phone) => selectOfPhone.all(phone).map(toBooking),
    hasActive: (userId, venueId, at) => selectActive.get(userId, venueId, at) !== undefined,
    setStatus: (bookingId, status, at) => updateStatus.run(status, at, bookingId).changes > 0,
  };
}
