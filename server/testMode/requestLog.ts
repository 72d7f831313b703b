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

// A long test run must not grow the log without bound; the oldest entries go first.
const MAX_ENTRIES = 5000;

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    add(entry) {
      const logged = { ...entry, time: now() };
      entries.push(logged);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(entries.length - MAX_ENTRIES);
      return logged;
    },
    list: (path) => (path === undefined ? [...entries] : entries.filter((e) => e.path === path || e.fullPath === path)),
    clear() {
      entries = [];
    },
  };
}
