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
});
