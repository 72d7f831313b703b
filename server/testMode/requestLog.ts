import { now } from '../../src/contract/clock';

export interface LoggedRequest {
  server: string;
  method: string;
  /** Without query, and on the API server without its "/api/v2" prefix. */
  path: string;
  /** The path exactly as received, without query. */
  fullPath: string;
  query: unknown;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

export interface RequestLogFilter {
  /** Only requests whose path (either form) equals this. */
  path?: string;
  /** Only requests sent with this `X-Session-Id`. */
  sessionId?: string;
}

export interface RequestLog {
  add(entry: Omit<LoggedRequest, 'time'>): LoggedRequest;
  /** Oldest first. */
  list(filter?: RequestLogFilter): LoggedRequest[];
  clear(): void;
}

// Each session (one test file's app, or requests without a session id) keeps its
// latest entries, so a test that sends thousands pushes out only its own. Past the
// total bound the session with the most entries loses its oldest ones.
export const MAX_ENTRIES_PER_SESSION = 5000;
const MAX_ENTRIES = 50_000;

interface Kept {
  seq: number;
  entry: LoggedRequest;
}

export function createRequestLog(): RequestLog {
  let sessions = new Map<string, Kept[]>();
  let total = 0;
  let seq = 0;

  const trim = (kept: Kept[], length: number) => {
    const dropped = kept.length - length;
    if (dropped <= 0) return;
    kept.splice(0, dropped);
    total -= dropped;
  };

  const largest = () => [...sessions.values()].reduce((most, kept) => (kept.length > most.length ? kept : most));

  // Plain loops: tests poll the log, and it may hold tens of thousands of entries.
  const matching = (kept: Kept[], path: string | undefined, into: Kept[]) => {
    for (const item of kept) if (path === undefined || item.entry.path === path || item.entry.fullPath === path) into.push(item);
    return into;
  };

  return {
    add(entry) {
      // Built field by field: copies made by spreading are slow to read back in the loops below.
      const { server, method, path, fullPath, query, headers, body } = entry;
      const logged: LoggedRequest = { server, method, path, fullPath, query, headers, body, time: now() };
      const session = entry.headers['x-session-id'] ?? '';
      let kept = sessions.get(session);
      if (!kept) sessions.set(session, (kept = []));
      kept.push({ seq: seq++, entry: logged });
      total += 1;
      if (kept.length > MAX_ENTRIES_PER_SESSION) trim(kept, MAX_ENTRIES_PER_SESSION);
      if (total > MAX_ENTRIES) {
        const most = largest();
        trim(most, most.length - (total - MAX_ENTRIES));
      }
      return logged;
    },
    list({ path, sessionId } = {}) {
      if (sessionId !== undefined) return matching(sessions.get(sessionId) ?? [], path, []).map(({ entry }) => entry);
      const found: Kept[] = [];
      for (const kept of sessions.values()) matching(kept, path, found);
      return found.sort((a, b) => a.seq - b.seq).map(({ entry }) => entry);
    },
    clear() {
      sessions = new Map();
      total = 0;
    },
  };
}
