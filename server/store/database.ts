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
  guest_pincode TEXT NOT NULL DEFAULT ''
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
  from_day INTEGER NOT NULL DEFAULT 0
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

/** Opens (and for a file path, creates) the database and makes sure every table exists. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
