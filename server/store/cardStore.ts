import { randomBytes } from 'node:crypto';

import { now } from '../../src/contract/clock';
import { demoCards } from '../seed/demoUsers';
import type { Db } from './database';

// Needs the users table, so it is made after the user store.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS payment_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  -- What an order names the card by when it is paid with it.
  token TEXT NOT NULL UNIQUE,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS payment_cards_by_user ON payment_cards (user_id, id);

-- The payment option a guest chose last, as "<type>:<id>" (for example "card:7" or "swish:1").
CREATE TABLE IF NOT EXISTS default_payment_sources (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  source_id TEXT NOT NULL
);
`;

export interface PaymentCard {
  id: number;
  userId: number;
  token: string;
  brand: string;
  last4: string;
}

export interface CardStore {
  /** The guest's saved cards, oldest first. */
  listOfUser(userId: number): PaymentCard[];
  /** The guest's card with that token; another guest's card is not found. */
  findByToken(userId: number, token: string): PaymentCard | undefined;
  find(userId: number, id: number): PaymentCard | undefined;
  add(userId: number, card: { brand: string; last4: string }): PaymentCard;
  /** Deletes the guest's card (and the default source when it named the card); false when the guest has no such card. */
  remove(userId: number, id: number): boolean;
  getDefaultSource(userId: number): string | null;
  /** null clears the default. */
  setDefaultSource(userId: number, sourceId: string | null): void;
}

interface CardRow {
  id: number;
  user_id: number;
  token: string;
  brand: string;
  last4: string;
}

const toCard = (row: CardRow): PaymentCard => ({ id: row.id, userId: row.user_id, token: row.token, brand: row.brand, last4: row.last4 });

export const cardSourceId = (cardId: number) => `card:${cardId}`;

export function createCardStore(db: Db): CardStore {
  // The demo cards go in only when the table is first made, so a deleted one stays deleted in a database file.
  const isNew = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'payment_cards'").get() === undefined;
  db.exec(SCHEMA);

  const selectOfUser = db.prepare<[number], CardRow>('SELECT * FROM payment_cards WHERE user_id = ? ORDER BY id');
  const selectByToken = db.prepare<[number, string], CardRow>('SELECT * FROM payment_cards WHERE user_id = ? AND token = ?');
  const selectById = db.prepare<[number, number], CardRow>('SELECT * FROM payment_cards WHERE user_id = ? AND id = ?');
  const insertCard = db.prepare<[number, string, string, string, number]>(
    'INSERT INTO payment_cards (user_id, token, brand, last4, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const deleteCard = db.prepare<[number, number]>('DELETE FROM payment_cards WHERE user_id = ? AND id = ?');
  const selectDefault = db.prepare<[number], { source_id: string }>('SELECT source_id FROM default_payment_sources WHERE user_id = ?');
  const upsertDefault = db.prepare<[number, string]>(
    `INSERT INTO default_payment_sources (user_id, source_id) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET source_id = excluded.source_id`,
  );
  const deleteDefault = db.prepare<[number]>('DELETE FROM default_payment_sources WHERE user_id = ?');
  const deleteDefaultIf = db.prepare<[number, string]>('DELETE FROM default_payment_sources WHERE user_id = ? AND source_id = ?');

  const add = (userId: number, { brand, last4 }: { brand: string; last4: string }): PaymentCard => {
    const token = `card_${randomBytes(18).toString('base64url')}`;
    const id = Number(insertCard.run(userId, token, brand, last4, now()).lastInsertRowid);
    return { id, userId, token, brand, last4 };
  };
  const setDefaultSource = (userId: number, sourceId: string | null) => {
    if (sourceId === null) deleteDefault.run(userId);
    else upsertDefault.run(userId, sourceId);
  };

  if (isNew) {
    db.transaction(() => {
      for (const card of demoCards) {
        const { id } = add(card.userId, card);
        if (selectDefault.get(card.userId) === undefined) setDefaultSource(card.userId, cardSourceId(id));
      }
    })();
  }

  return {
    listOfUser: (userId) => selectOfUser.all(userId).map(toCard),
    findByToken(userId, token) {
      const row = selectByToken.get(userId, token);
      return row ? toCard(row) : undefined;
    },
    find(userId, id) {
      const row = selectById.get(userId, id);
      return row ? toCard(row) : undefined;
    },
    add,
    remove: db.transaction((userId: number, id: number): boolean => {
      const removed = deleteCard.run(userId, id).changes > 0;
      if (removed) deleteDefaultIf.run(userId, cardSourceId(id));
      return removed;
    }),
    getDefaultSource: (userId) => selectDefault.get(userId)?.source_id ?? null,
    setDefaultSource,
  };
}
