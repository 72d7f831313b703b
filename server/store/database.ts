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
