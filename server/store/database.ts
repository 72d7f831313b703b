import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

// Created on every start; statements are idempotent so a file database keeps its data.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS editions (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sends_app_info INTEGER NOT NULL,
  color_foreground TEXT,
  color_background TEXT,
  color_statusbar TEXT,
  show_scan_qr INTEGER,
  show_geo INTEGER,
  contact_info TEXT,
  onesignal_app_id TEXT
);

CREATE TABLE IF NOT EXISTS venues (
  id INTEGER PRIMARY KEY,
  group_id INTEGER REFERENCES venues(id),
  group_position INTEGER,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  color TEXT NOT NULL,
  color_statusbar TEXT NOT NULL,
  can_book INTEGER NOT NULL,
  status INTEGER NOT NULL,
  coordinates TEXT,
  multilocation INTEGER NOT NULL,
  guest_pincode TEXT NOT NULL DEFAULT '',
  supports_swish INTEGER NOT NULL DEFAULT 1,
  supports_add_card INTEGER NOT NULL DEFAULT 1,
  -- How an order paid with a new card goes on: the card processor's form in the app, or a hosted page.
  card_flow TEXT NOT NULL DEFAULT 'processor' CHECK (card_flow IN ('processor', 'hosted'))
);

CREATE TABLE IF NOT EXISTS edition_venues (
  edition_code TEXT NOT NULL REFERENCES editions(code),
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (edition_code, venue_id)
);

-- A venue sells through services, each with its own hours, fee and menus.
CREATE TABLE IF NOT EXISTS services (
  id INTEGER PRIMARY KEY,
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  extra_fee_ore INTEGER NOT NULL DEFAULT 0,
  extra_fee_label TEXT NOT NULL DEFAULT '',
  -- The venue's own switch: open whatever the hours say.
  always_open INTEGER NOT NULL DEFAULT 0,
  hours_anchor TEXT NOT NULL CHECK (hours_anchor IN ('clock', 'start')),
  opens_minute INTEGER NOT NULL,
  length_minutes INTEGER NOT NULL CHECK (length_minutes BETWEEN 1 AND 1440),
  from_day INTEGER NOT NULL DEFAULT 0,
  table_selection TEXT NOT NULL DEFAULT 'none' CHECK (table_selection IN ('numeric', 'text', 'none')),
  table_label TEXT NOT NULL DEFAULT '',
  time_selection INTEGER NOT NULL DEFAULT 1,
  allow_tip INTEGER NOT NULL DEFAULT 0,
  allow_ticket_payments INTEGER NOT NULL DEFAULT 0,
  ticket_add_label TEXT,
  uses_push_notifications INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS services_by_venue ON services (venue_id, position);

CREATE TABLE IF NOT EXISTS menus (
  id INTEGER PRIMARY KEY,
  service_id INTEGER NOT NULL REFERENCES services(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL
);

-- A category's id is the tag that its product entries carry (discount codes name tags).
CREATE TABLE IF NOT EXISTS categories (
  tag_id INTEGER PRIMARY KEY,
  menu_id INTEGER NOT NULL REFERENCES menus(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT,
  product_view TEXT,
  show_listview INTEGER NOT NULL DEFAULT 0
);

-- Products are shared: one product may be listed in several categories and menus.
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  price_ore INTEGER NOT NULL,
  picture_slug TEXT UNIQUE,
  picture_kind TEXT CHECK (picture_kind IN ('plate', 'glass')),
  picture_colors TEXT,
  country TEXT,
  size REAL,
  alcohol REAL,
  tax_rate REAL NOT NULL,
  opening_time TEXT,
  closing_time TEXT
);

CREATE TABLE IF NOT EXISTS product_labels (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  fg TEXT NOT NULL,
  bg TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

CREATE TABLE IF NOT EXISTS category_products (
  tag_id INTEGER NOT NULL REFERENCES categories(tag_id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (tag_id, position)
);

CREATE TABLE IF NOT EXISTS option_groups (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  selection_min INTEGER NOT NULL,
  selection_max INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS option_values (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES option_groups(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  price_ore INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS session_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  action TEXT,
  body TEXT NOT NULL,
  headers TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

// Columns that came after the first tables: a database file from before gets them with their defaults.
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'venues', column: 'supports_swish', definition: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'venues', column: 'supports_add_card', definition: 'INTEGER NOT NULL DEFAULT 1' },
  {
    table: 'venues',
    column: 'card_flow',
    definition: "TEXT NOT NULL DEFAULT 'processor' CHECK (card_flow IN ('processor', 'hosted'))",
  },
  {
    table: 'services',
    column: 'table_selection',
    definition: "TEXT NOT NULL DEFAULT 'none' CHECK (table_selection IN ('numeric', 'text', 'none'))",
  },
  { table: 'services', column: 'table_label', definition: "TEXT NOT NULL DEFAULT ''" },
  { table: 'services', column: 'time_selection', definition: 'INTEGER NOT NULL DEFAULT 1' },
  { table: 'services', column: 'allow_tip', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'services', column: 'allow_ticket_payments', definition: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'services', column: 'ticket_add_label', definition: 'TEXT' },
  { table: 'services', column: 'uses_push_notifications', definition: 'INTEGER NOT NULL DEFAULT 1' },
];

function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/** Opens (and for a file path, creates) the database and makes sure every table exists. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  return db;
}
