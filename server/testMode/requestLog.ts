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

export interface RequestLog {
  add(entry: Omit<LoggedRequest, 'time'>): LoggedRequest;
  /** Oldest first; only requests whose path (either form) equals `path` when it is given. */
  list(path?: string): LoggedRequest[];
  clear(): void;
}

// A long test run must not grow the log without bound: each session keeps its latest
// entries, so a test that sends thousands of requests cannot push out another test's.
const MAX_ENTRIES_PER_SESSION = 5000;

export function createRequestLog(): RequestLog {
  let sessions = new Map<string, { seq: number; entry: LoggedRequest }[]>();
  let seq = 0;
  return {
    add(entry) {
      const logged = { ...entry, time: now() };
      const session = entry.headers['x-session-id'] ?? '';
      const kept = sessions.get(session) ?? [];
      kept.push({ seq: seq++, entry: logged });
      sessions.set(session, kept.length > MAX_ENTRIES_PER_SESSION ? kept.slice(kept.length - MAX_ENTRIES_PER_SESSION) : kept);
      return logged;
    },
    list: (path) =>
      [...sessions.values()]
        .flat()
        .filter(({ entry }) => path === undefined || entry.path === path || entry.fullPath === path)
        .sort((a, b) => a.seq - b.seq)
        .map(({ entry }) => entry),
    clear() {
      sessions = new Map();
    },
  };
}
