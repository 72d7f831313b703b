export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

const headersOf = (init?: RequestInit): Record<string, string> =>
  init?.headers ? Object.fromEntries(new Headers(init.headers).entries()) : {};

/**
 * Records every request the app sends through the global `fetch` (the REST
 * client and the GraphQL client both read it at each call), and passes it on.
 */
export function recordRequests() {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  const inFlight = new Set<SentRequest>();
  const waiting = new Set<() => void>();

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request = { url, method: init?.method ?? 'GET', headers: headersOf(init), body: init?.body };
    sent.push(request);
    inFlight.add(request);
    try {
      return await original(input, init);
    } finally {
      inFlight.delete(request);
      for (const check of [...waiting]) check();
    }
  }) as typeof fetch;

  /** Whether every request in flight is one that `kept` accepts (none at all without it). */
  const quiet = (kept: (request: SentRequest) => boolean = () => false) => [...inFlight].every(kept);
  /** Resolves once `quiet(kept)`. */
  const answered = (kept?: (request: SentRequest) => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!quiet(kept)) return;
        waiting.delete(check);
        resolve();
      };
      waiting.add(check);
      check();
    });

  return {
    sent,
    /** The requests sent that have not been answered yet. */
    inFlight: () => [...inFlight],
    quiet,
    answered,
    /** Resolves once no request is in flight (after `ms`, so that requests started by timers have begun). */
    async settled(ms: number): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await answered();
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type RequestRecorder = ReturnType<typeof recordRequests>;
