import { randomInt } from 'node:crypto';

import { now } from '../../src/contract/clock';
import { DEMO_TAB } from '../seed/demoIds';
import { stockholmDayOf } from '../venues/stockholmTime';
import type { Db } from './database';

// Needs the users and venues tables, so it is made after the user store.
const SCHEMA = `
-- A venue's open bill that guests join with its code and pay orders onto.
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  code TEXT NOT NULL,
  -- The code without blanks in capitals: what a guest's typed code is matched by.
  code_key TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL CHECK (status IN ('active', 'closed')),
  table_number TEXT,
  admin_comment TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX IF NOT EXISTS tickets_by_venue ON tickets (venue_id, status, id);

-- The guests who joined a tab; a hidden one is left out of the guest's own list.
CREATE TABLE IF NOT EXISTS ticket_customers (
  ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  joined_at INTEGER NOT NULL,
  hidden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (ticket_id, user_id)
);
`;

/** Letters that cannot be taken for digits or for each other when read out. */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const MAX_CODE_LENGTH = 32;

export type TicketStatus = 'active' | 'closed';

export interface Ticket {
  id: number;
  venueId: number;
  code: string;
  status: TicketStatus;
  tableNumber: string | null;
  adminComment: string;
  createdAt: number;
  closedAt: number | null;
}

export interface TicketCustomer {
  userId: number;
  name: string | null;
  phone: string;
}

interface TicketRow {
  id: number;
  venue_id: number;
  code: string;
  status: TicketStatus;
  table_number: string | null;
  admin_comment: string;
  created_at: number;
  closed_at: number | null;
}

export interface TicketStore {
  find(ticketId: number): Ticket | undefined;
  /** The tab a guest's code names, matched without blanks and case; undefined for a code that names none. */
  findByCode(code: string): Ticket | undefined;
  /** The venue's tabs of that status, newest first; closed ones only of today when asked. */
  listOfVenue(venueId: number, status: TicketStatus | undefined, onlyClosedToday: boolean): Ticket[];
  create(venueId: number, tableNumber?: string | null): Ticket;
  setComment(ticketId: number, comment: string): void;
  close(ticketId: number): void;
  /** Joins the guest to the tab, or shows it again to one who hid it. */
  join(ticketId: number, userId: number): void;
  /** False when the guest had not joined the tab. */
  hide(ticketId: number, userId: number): boolean;
  /** The open tabs the guest joined at the venue and did not hide, in the order joined. */
  activeOfGuest(userId: number, venueId: number): Ticket[];
  isActiveOfGuest(ticketId: number, userId: number): boolean;
  customersOf(ticketId: number): TicketCustomer[];
}

const toTicket = (row: TicketRow): Ticket => ({
  id: row.id,
  venueId: row.venue_id,
  code: row.code,
  status: row.status,
  tableNumber: row.table_number,
  adminComment: row.admin_comment,
  createdAt: row.created_at,
  closedAt: row.closed_at,
});

/** A code as it is matched: capitals, no blanks. */
export const codeKey = (code: string): string => code.replace(/\s+/g, '').toUpperCase();

const randomCode = () =>
  Array.from({ length: 6 }, (_, index) => (index === 3 ? ' ' : '') + CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');

export function createTicketStore(db: Db): TicketStore {
  db.exec(SCHEMA);
  const selectById = db.prepare<[number], TicketRow>('SELECT * FROM tickets WHERE id = ?');
  const selectByKey = db.prepare<[string], TicketRow>('SELECT * FROM tickets WHERE code_key = ?');
  const selectOfVenue = db.prepare<[number], TicketRow>('SELECT * FROM tickets WHERE venue_id = ? ORDER BY id DESC');
  const insert = db.prepare<[number, string, string, string | null, number]>(
    "INSERT INTO tickets (venue_id, code, code_key, status, table_number, created_at) VALUES (?, ?, ?, 'active', ?, ?)",
  );
  const updateComment = db.prepare<[string, number]>('UPDATE tickets SET admin_comment = ? WHERE id = ?');
  const updateClosed = db.prepare<[number, number]>(
    "UPDATE tickets SET status = 'closed', closed_at = ? WHERE id = ? AND status = 'active'",
  );
  const upsertCustomer = db.prepare<[number, number, number]>(
    `INSERT INTO ticket_customers (ticket_id, user_id, joined_at) VALUES (?, ?, ?)
     ON CONFLICT (ticket_id, user_id) DO UPDATE SET hidden = 0`,
  );
  const updateHidden = db.prepare<[number, number]>('UPDATE ticket_customers SET hidden = 1 WHERE ticket_id = ? AND user_id = ?');
  const selectActiveOfGuest = db.prepare<[number, number], TicketRow>(
    `SELECT t.* FROM ticket_customers c JOIN tickets t ON t.id = c.ticket_id
     WHERE c.user_id = ? AND t.venue_id = ? AND c.hidden = 0 AND t.status = 'active' ORDER BY c.joined_at, t.id`,
  );
  const selectIsActiveOfGuest = db.prepare<[number, number], { one: number }>(
    `SELECT 1 AS one FROM ticket_customers c JOIN tickets t ON t.id = c.ticket_id
     WHERE c.ticket_id = ? AND c.user_id = ? AND c.hidden = 0 AND t.status = 'active'`,
  );
  const selectCustomers = db.prepare<[number], { user_id: number; name: string | null; phone: string }>(
    `SELECT u.id AS user_id, u.name, u.phone FROM ticket_customers c JOIN users u ON u.id = c.user_id
     WHERE c.ticket_id = ? ORDER BY c.joined_at, u.id`,
  );

  const create = (venueId: number, tableNumber: string | null = null): Ticket => {
    // A clash with an existing code is rare; a new one is drawn until it is free.
    for (;;) {
      const code = randomCode();
      if (selectByKey.get(codeKey(code))) continue;
      const id = Number(insert.run(venueId, code, codeKey(code), tableNumber, now()).lastInsertRowid);
      return toTicket(selectById.get(id)!);
    }
  };

  if (!selectByKey.get(codeKey(DEMO_TAB.code))) {
    insert.run(DEMO_TAB.venueId, DEMO_TAB.code, codeKey(DEMO_TAB.code), DEMO_TAB.tableNumber, now());
  }

  const one = (row: TicketRow | undefined) => (row ? toTicket(row) : undefined);

  return {
    find: (ticketId) => one(selectById.get(ticketId)),
    findByCode(code) {
      const key = codeKey(code);
      return key === '' || key.length > MAX_CODE_LENGTH ? undefined : one(selectByKey.get(key));
    },
    listOfVenue(venueId, status, onlyClosedToday) {
      const today = stockholmDayOf(now());
      return selectOfVenue
        .all(venueId)
        .map(toTicket)
        .filter((ticket) => status === undefined || ticket.status === status)
        .filter((ticket) => !onlyClosedToday || ticket.status !== 'closed' || (ticket.closedAt !== null && stockholmDayOf(ticket.closedAt) === today));
    },
    create,
    setComment(ticketId, comment) {
      updateComment.run(comment, ticketId);
    },
    close(ticketId) {
      updateClosed.run(now(), ticketId);
    },
    join(ticketId, userId) {
      upsertCustomer.run(ticketId, userId, now());
    },
    hide: (ticketId, userId) => updateHidden.run(ticketId, userId).changes > 0,
    activeOfGuest: (userId, venueId) => selectActiveOfGuest.all(userId, venueId).map(toTicket),
    isActiveOfGuest: (ticketId, userId) => selectIsActiveOfGuest.get(ticketId, userId) !== undefined,
    customersOf: (ticketId) => selectCustomers.all(ticketId).map((row) => ({ userId: row.user_id, name: row.name, phone: row.phone })),
  };
}
