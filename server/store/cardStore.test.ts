import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoUsers } from '../seed/demoUsers';
import { createCardStore, type CardStore } from './cardStore';
import { openDatabase, type Db } from './database';
import { createUserStore } from './userStore';

const DEMO_ID = demoUsers[0].id;

/** A store over a database with the user tables, as the backend builds it. */
function openStores(path: string): { db: Db; cards: CardStore; guestId: number } {
  const db = openDatabase(path);
  const users = createUserStore(db);
  return { db, cards: createCardStore(db), guestId: users.userByPhone('+46701119900').id };
}

describe('createCardStore', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'dinvora-cards-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives the demo guest the Visa 4242 as default once, so a deleted demo card stays deleted in a file', () => {
    const path = join(dir, 'cards.sqlite');
    const first = openStores(path);
    const [demoCard] = first.cards.listOfUser(DEMO_ID);
    expect(demoCard).toMatchObject({ brand: 'Visa', last4: '4242' });
    expect(first.cards.getDefaultSource(DEMO_ID)).toBe(`card:${demoCard.id}`);
    expect(first.cards.remove(DEMO_ID, demoCard.id)).toBe(true);
    first.db.close();

    const again = openStores(path);
    expect(again.cards.listOfUser(DEMO_ID)).toEqual([]);
    expect(again.cards.getDefaultSource(DEMO_ID)).toBeNull();
    again.db.close();
  });

  it("finds a card by token only for its owner, and does not delete another guest's card", () => {
    const { db, cards, guestId } = openStores(':memory:');
    const card = cards.add(guestId, { brand: 'MasterCard', last4: '5555' });
    expect(card.token).toMatch(/^card_[A-Za-z0-9_-]{20,}$/);
    expect(cards.findByToken(guestId, card.token)).toEqual(card);
    expect(cards.findByToken(DEMO_ID, card.token)).toBeUndefined();
    expect(cards.remove(DEMO_ID, card.id)).toBe(false);
    expect(cards.listOfUser(guestId)).toEqual([card]);
    db.close();
  });

  it('clears the default only when the deleted card was it', () => {
    const { db, cards, guestId } = openStores(':memory:');
    const kept = cards.add(guestId, { brand: 'Visa', last4: '1111' });
    const other = cards.add(guestId, { brand: 'Visa', last4: '2222' });
    cards.setDefaultSource(guestId, `card:${kept.id}`);
    cards.remove(guestId, other.id);
    expect(cards.getDefaultSource(guestId)).toBe(`card:${kept.id}`);
    cards.remove(guestId, kept.id);
    expect(cards.getDefaultSource(guestId)).toBeNull();
    cards.setDefaultSource(guestId, 'swish:1');
    cards.setDefaultSource(guestId, null);
    expect(cards.getDefaultSource(guestId)).toBeNull();
    db.close();
  });
});
