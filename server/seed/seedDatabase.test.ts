import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../store/database';
import { seedDatabase } from './seedDatabase';

const count = (db: Db, table: string) => db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n;
const TABLES = ['editions', 'venues', 'services', 'menus', 'categories', 'category_products', 'products', 'option_groups', 'option_values'];
const countsOf = (db: Db) => Object.fromEntries(TABLES.map((table) => [table, count(db, table)]));

describe('seedDatabase', () => {
  let db: Db;
  beforeEach(() => {
    db = openDatabase(':memory:');
  });
  afterEach(() => db.close());

  it('adds nothing the second time', () => {
    seedDatabase(db);
    const first = countsOf(db);
    expect(first.services).toBeGreaterThan(10);
    seedDatabase(db);
    expect(countsOf(db)).toEqual(first);
  });

  it('gives a database that holds only the venues their services and menus', () => {
    seedDatabase(db);
    const complete = countsOf(db);
    // What a database file made before the services existed looks like.
    for (const table of ['category_products', 'categories', 'menus', 'services', 'product_labels', 'option_values', 'option_groups', 'products']) {
      db.exec(`DELETE FROM ${table}`);
    }
    seedDatabase(db);
    expect(countsOf(db)).toEqual(complete);
  });

  it('gives a database file from before the venue and service settings their demo values', () => {
    const dir = mkdtempSync(join(tmpdir(), 'dinvora-seed-'));
    try {
      const path = join(dir, 'old.sqlite');
      const settingsOf = (file: Db) => ({
        venues: file.prepare('SELECT id, supports_swish, supports_add_card, card_flow FROM venues ORDER BY id').all(),
        services: file
          .prepare(
            `SELECT id, table_selection, table_label, time_selection, allow_tip, allow_ticket_payments, ticket_add_label,
               uses_push_notifications FROM services ORDER BY id`,
          )
          .all(),
      });
      seedDatabase(db);
      const fresh = settingsOf(db);

      // What a file made before the settings existed looks like: the tables without their columns.
      const old = openDatabase(path);
      seedDatabase(old);
      for (const column of ['supports_swish', 'supports_add_card', 'card_flow']) old.exec(`ALTER TABLE venues DROP COLUMN ${column}`);
      for (const column of ['table_selection', 'table_label', 'time_selection', 'allow_tip', 'allow_ticket_payments', 'ticket_add_label', 'uses_push_notifications']) {
        old.exec(`ALTER TABLE services DROP COLUMN ${column}`);
      }
      old.pragma('user_version = 0');
      old.close();

      const reopened = openDatabase(path);
      seedDatabase(reopened);
      expect(settingsOf(reopened)).toEqual(fresh);
      reopened.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
