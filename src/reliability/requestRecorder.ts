export interface SentRequest {
  url: string;
  method: string;
  body: unknown;
}

/**
 * Records every request the app sends through the global `fetch` (the REST
 * client and the GraphQL client both read it at each call), and passes it on.
 */
export function recordRequests() {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  let pending = 0;
  let drained: (() => void) | undefined;

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    sent.push({ url, method: init?.method ?? 'GET', body: init?.body });
    pending += 1;
    try {
      return await original(input, init);
    } finally {
      pending -= 1;
      if (pending === 0) drained?.();
    }
  }) as typeof fetch;

  return {
    sent,
    /** Resolves once no request is in flight (after `ms`, so that requests started by timers have begun). */
    async settled(ms: number): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, ms));
      if (pending === 0) return;
      await new Promise<void>((resolve) => {
        drained = resolve;
      });
      drained = undefined;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
