import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend, type Backend, type BackendOptions } from '../app';
import { testRoutesClient, type TestRoutesClient } from '../testMode/testRoutesClient';

export interface TestResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json(): any;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a text as it is. */
  body?: unknown;
}

export type Requester = (path: string, options?: RequestOptions) => Promise<TestResponse>;

/** One HTTP request over loopback (node:http, so that tests may set any header, Host included). */
export function send(base: string, path: string, { method = 'GET', headers = {}, body }: RequestOptions = {}) {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const allHeaders = { ...headers };
  if (payload !== undefined && typeof body !== 'string' && !('content-type' in allHeaders)) {
    allHeaders['content-type'] = 'application/json';
  }
  return new Promise<TestResponse>((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { method, headers: allHeaders, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        const text = all.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: all, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export interface BackendContext {
  readonly backend: Backend;
  /** Requests to the API server (paths include "/api/v2" where routes have it). */
  api: Requester;
  /** Requests to the session server. */
  lambda: Requester;
  /** The test-only routes, as the app's tests and the browser tests reach them. */
  readonly testRoutes: TestRoutesClient;
}

async function listen(server: Backend['api']): Promise<string> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

/** Starts a backend with an in-memory database on free loopback ports for one test file. */
export async function startBackend(options: BackendOptions = { testRoutes: true }): Promise<BackendContext> {
  const backend = await createBackend(options);
  const urls = { api: await listen(backend.api), lambda: await listen(backend.lambda) };
  return {
    backend,
    api: (path, opts) => send(urls.api, path, opts),
    lambda: (path, opts) => send(urls.lambda, path, opts),
    testRoutes: testRoutesClient(urls.lambda),
  };
}

/** `startBackend` in beforeAll and its close in afterAll. */
export function setUpBackend(options?: BackendOptions): BackendContext {
  let context: BackendContext | undefined;
  const current = () => {
    if (!context) throw new Error('the backend is not started yet');
    return context;
  };
  beforeAll(async () => {
    context = await startBackend(options);
  });
  afterAll(async () => {
    await context?.backend.close();
  });
  return {
    get backend() {
      return current().backend;
    },
    api: (path, opts) => current().api(path, opts),
    lambda: (path, opts) => current().lambda(path, opts),
    get testRoutes() {
      return current().testRoutes;
    },
  };
}
