import { DEMO_STAFF } from '../seed/demoIds';
import type { Db } from './database';

// Needs the users and venues tables, so it is made after the user store.
const SCHEMA = `
-- Users who administer a venue: they see and open its tabs.
CREATE TABLE IF NOT EXISTS venue_staff (
  user_id INTEGER NOT NULL REFERENCES users(id),
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  PRIMARY KEY (user_id, venue_id)
);
`;

export interface StaffStore {
  isStaffOf(userId: number, venueId: number): boolean;
  /** Ids of the venues the user administers, in id order. */
  venueIdsOf(userId: number): number[];
}

export function createStaffStore(db: Db): StaffStore {
  db.exec(SCHEMA);
  const seed = db.prepare<[number, number]>(
    'INSERT OR IGNORE INTO venue_staff (user_id, venue_id) SELECT ?, id FROM venues WHERE id = ?',
  );
  for (const venueId of DEMO_STAFF.venueIds) seed.run(DEMO_STAFF.id, venueId);

  const selectOne = db.prepare<[number, number], { one: number }>('SELECT 1 AS one FROM venue_staff WHERE user_id = ? AND venue_id = ?');
  const selectVenues = db.prepare<[number], { venue_id: number }>('SELECT venue_id FROM venue_staff WHERE user_id = ? ORDER BY venue_id');
  return {
    isStaffOf: (userId, venueId) => selectOne.get(userId, venueId) !== undefined,
    venueIdsOf: (userId) => selectVenues.all(userId).map((row) => row.venue_id),
  };
}
