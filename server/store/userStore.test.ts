import { DEMO_GUEST } from '../seed/demoIds';
import { openDatabase } from './database';
import { createUserStore } from './userStore';

describe('the user store', () => {
  it('keeps only a digest of a login token and finds the user by the token', () => {
    const db = openDatabase(':memory:');
    const users = createUserStore(db);
    const user = users.userByPhone('+46739998877');
    const token = users.issueToken(user.id);
    const stored = JSON.stringify(db.prepare('SELECT * FROM login_tokens').all());
    expect(stored).not.toContain(token);
    expect(users.userByToken(token)).toEqual({ id: user.id, phone: '+46739998877', name: null });
    expect(users.userByToken(`${token}x`)).toBeUndefined();
    db.close();
  });

  it('seeds the demo guest once, also over an existing database', () => {
    const db = openDatabase(':memory:');
    createUserStore(db);
    const users = createUserStore(db);
    expect(users.userByPhone(DEMO_GUEST.phone)).toEqual({ id: DEMO_GUEST.id, phone: DEMO_GUEST.phone, name: DEMO_GUEST.name });
    db.close();
  });
});
