import { createHash, randomBytes, randomInt } from 'node:crypto';

import { now } from '../../src/contract/clock';
import { demoUsers } from '../seed/demoUsers';
import type { Db } from './database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT
);

-- One login attempt: issued to a device, then bound to a phone once a code was sent.
CREATE TABLE IF NOT EXISTS login_challenges (
  challenge TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  phone TEXT,
  pin_code TEXT,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

-- Only a digest of each login token is kept, so the database alone lets nobody log in.
CREATE TABLE IF NOT EXISTS login_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL
);
`;

export const PIN_LENGTH = 4;
/** A challenge older than this is no longer accepted. */
export const CHALLENGE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes allowed per challenge before it is spent, so a 4-digit code cannot be guessed. */
export const MAX_PIN_ATTEMPTS = 5;

export interface User {
  id: number;
  phone: string;
  name: string | null;
}

export interface Challenge {
  challenge: string;
  deviceId: string;
  createdAt: number;
  phone: string | null;
  pinCode: string | null;
  failedAttempts: number;
  used: boolean;
}

interface ChallengeRow {
  challenge: string;
  device_id: string;
  created_at: number;
  phone: string | null;
  pin_code: string | null;
  failed_attempts: number;
  used: number;
}

export interface UserStore {
  createChallenge(deviceId: string): Challenge;
  /** The challenge while it can still be used: known, unspent and not expired. */
  liveChallenge(challenge: string): Challenge | undefined;
  /** Binds a fresh code for `phone` to the challenge; gives the code. */
  issuePin(challenge: string, phone: string): string;
  countFailedAttempt(challenge: string): void;
  spendChallenge(challenge: string): void;
  /** The code last sent to `phone` (tests and the local demo read it instead of an SMS). */
  latestPin(phone: string): string | undefined;
  userByPhone(phone: string): User;
  /** A new opaque login token for the user; only its digest is stored. */
  issueToken(userId: number): string;
  userByToken(token: string): User | undefined;
  setName(userId: number, name: string): void;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

const toChallenge = (row: ChallengeRow): Challenge => ({
  challenge: row.challenge,
  deviceId: row.device_id,
  createdAt: row.created_at,
  phone: row.phone,
  pinCode: row.pin_code,
  failedAttempts: row.failed_attempts,
  used: row.used === 1,
});

export function createUserStore(db: Db): UserStore {
  db.exec(SCHEMA);
  const seed = db.prepare('INSERT OR IGNORE INTO users (id, phone, name) VALUES (?, ?, ?)');
  for (const user of demoUsers) seed.run(user.id, user.phone, user.name);

  const insertChallenge = db.prepare('INSERT INTO login_challenges (challenge, device_id, created_at) VALUES (?, ?, ?)');
  const selectChallenge = db.prepare<[string], ChallengeRow>('SELECT * FROM login_challenges WHERE challenge = ?');
  const updatePin = db.prepare('UPDATE login_challenges SET phone = ?, pin_code = ?, failed_attempts = 0 WHERE challenge = ?');
  const addFailure = db.prepare(
    `UPDATE login_challenges SET failed_attempts = failed_attempts + 1,
       used = CASE WHEN failed_attempts + 1 >= ? THEN 1 ELSE used END WHERE challenge = ?`,
  );
  const spend = db.prepare('UPDATE login_challenges SET used = 1 WHERE challenge = ?');
  const selectLatestPin = db.prepare<[string], { pin_code: string }>(
    `SELECT pin_code FROM login_challenges WHERE phone = ? AND pin_code IS NOT NULL ORDER BY rowid DESC LIMIT 1`,
  );
  const selectUserByPhone = db.prepare<[string], User>('SELECT id, phone, name FROM users WHERE phone = ?');
  const insertUser = db.prepare('INSERT INTO users (phone) VALUES (?)');
  const insertToken = db.prepare('INSERT INTO login_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)');
  const selectUserByToken = db.prepare<[string], User>(
    'SELECT users.id, users.phone, users.name FROM login_tokens JOIN users ON users.id = login_tokens.user_id WHERE token_hash = ?',
  );
  const updateName = db.prepare('UPDATE users SET name = ? WHERE id = ?');

  return {
    createChallenge(deviceId) {
      const challenge = randomBytes(18).toString('base64url');
      insertChallenge.run(challenge, deviceId, now());
      return toChallenge(selectChallenge.get(challenge)!);
    },
    liveChallenge(challenge) {
      const row = selectChallenge.get(challenge);
      if (!row || row.used === 1 || now() - row.created_at > CHALLENGE_LIFETIME_MS) return undefined;
      return toChallenge(row);
    },
    issuePin(challenge, phone) {
      const pin = String(randomInt(0, 10 ** PIN_LENGTH)).padStart(PIN_LENGTH, '0');
      updatePin.run(phone, pin, challenge);
      return pin;
    },
    countFailedAttempt(challenge) {
      addFailure.run(MAX_PIN_ATTEMPTS, challenge);
    },
    spendChallenge(challenge) {
      spend.run(challenge);
    },
    latestPin: (phone) => selectLatestPin.get(phone)?.pin_code,
    userByPhone(phone) {
      const known = selectUserByPhone.get(phone);
      if (known) return known;
      insertUser.run(phone);
      return selectUserByPhone.get(phone)!;
    },
    issueToken(userId) {
      const token = randomBytes(24).toString('base64url');
      insertToken.run(digest(token), userId, now());
      return token;
    },
    userByToken: (token) => (token ? selectUserByToken.get(digest(token)) : undefined),
    setName(userId, name) {
      updateName.run(name, userId);
    },
  };
}
