import { now } from '../../src/contract/clock';
import type { Db } from './database';

/** A stored usage event or error report, with the headers it came with (the login token only as a fingerprint). */
export interface SessionEvent {
  id: number;
  action: string | null;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  receivedAt: number;
}

export interface SessionStore {
  /** Keeps one usage event or error report with the headers it came with. */
  add(body: Record<string, unknown>, headers: Record<string, string>): void;
  /**
   * In the order of the events' own `time` (the app sends without waiting, so they may
   * arrive out of order), then as received; an event without a numeric `time` counts
   * at its arrival. Only events whose `action` equals the given one, and only those sent with
   * the `X-Session-Id` `sessionId`, when given.
   */
  list(action?: string, sessionId?: string): SessionEvent[];
  clear(): void;
}

interface SessionEventRow {
  id: number;
  action: string | null;
  body: string;
  headers: string;
  received_at: number;
}

export function createSessionStore(db: Db): SessionStore {
  const insert = db.prepare<[string | null, string, string, number]>(
    'INSERT INTO session_events (action, body, headers, received_at) VALUES (?, ?, ?, ?)',
  );
  const inTimeOrder = `ORDER BY CASE WHEN json_type(body, '$.time') IN ('integer', 'real')
    THEN json_extract(body, '$.time') ELSE received_at END, id`;
  // A missing condition is given as null and matches every row.
  const list = db.prepare<[{ action: string | null; sessionId: string | null }], SessionEventRow>(
    `SELECT * FROM session_events WHERE (@action IS NULL OR action = @action)
      AND (@sessionId IS NULL OR json_extract(headers, '$."x-session-id"') = @sessionId) ${inTimeOrder}`,
  );
  const clear = db.prepare('DELETE FROM session_events');

  const toEvent = (row: SessionEventRow): SessionEvent => ({
    id: row.id,
    action: row.action,
    body: JSON.parse(row.body),
    headers: JSON.parse(row.headers),
    receivedAt: row.received_at,
  });

  return {
    add(body, headers) {
      const action = typeof body.action === 'string' ? body.action : null;
      insert.run(action, JSON.stringify(body), JSON.stringify(headers), now());
    },
    list: (action, sessionId) => list.all({ action: action ?? null, sessionId: sessionId ?? null }).map(toEvent),
    clear() {
      clear.run();
    },
  };
}
