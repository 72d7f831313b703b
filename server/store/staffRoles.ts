import { demoSuperadminPhones } from '../seed/demoUsers';
import type { Db } from './database';
import type { StaffStore } from './staffStore';
import type { User } from './userStore';

// Keyed by phone, the identity a login proves: a user id of an older database
// file may belong to someone else than the seed expects.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS superadmins (
  phone TEXT PRIMARY KEY
);
`;

/** What a user may see beyond a guest's screens. */
export interface StaffRoles {
  /** May switch backend, edition and simulated latency in the app's side menu. */
  isSuperadmin(user: User): boolean;
  /** Administers at least one venue, and so sees the tab overview. */
  administersAnyVenue(user: User): boolean;
}

export function createStaffRoles(db: Db, staff: StaffStore): StaffRoles {
  db.exec(SCHEMA);
  const seed = db.prepare('INSERT OR IGNORE INTO superadmins (phone) VALUES (?)');
  for (const phone of demoSuperadminPhones) seed.run(phone);
  const selectSuperadmin = db.prepare<[string], { phone: string }>('SELECT phone FROM superadmins WHERE phone = ?');

  return {
    isSuperadmin: (user) => selectSuperadmin.get(user.phone) !== undefined,
    administersAnyVenue: (user) => staff.venueIdsOf(user.id).length > 0,
  };
}
