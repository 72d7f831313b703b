/*
 * Starts the static server on a small web export built in a temporary folder and checks its
 * answers over real HTTP. The setup must finish first, since the request helper reads the port of
 * the shared server. The cases cover files that are served, addresses answered with the app, paths
 * that must be refused, and the methods allowed.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './staticServer';

let server: StaticServer;
let base: string;

/** A raw request, so that paths reach the server exactly as written (fetch would normalise them). */
function request(method: string, requestPath: string, accept = '*/*'): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path: requestPath, method, headers: { accept } }, (response) => {
      let body = '';
      // Decoding on the stream keeps a character intact when its bytes are split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.beforeAll(async () => {
  // The served folder lies one level below this one, so outside.txt really exists at
  // ../outside.txt. A 404 for it is then a refusal and not just a missing file.
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-static-'));
  const web = path.join(base, 'web');
  fs.mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(web, '_expo/static/js/index-abc.js'), 'console.log(1);');
  fs.writeFileSync(path.join(web, 'logo.png'), 'png');
  fs.writeFileSync(path.join(web, '.export-settings.json'), '{}');
  fs.writeFileSync(path.join(base, 'outside.txt'), 'secret');
  // A link whose own path lies inside the served folder while its target lies outside it.
  fs.symlinkSync(path.join(base, 'outside.txt'), path.join(web, 'link.txt'));
  server = await startStaticServer(web);
});

test.afterAll(async () => {
  // The server stops before its files are removed.
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

test.describe('the static server of the web export', () => {
  for (const [requestPath, type, body] of [
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/logo.png', 'image/png', 'png'],
    ['/RestaurantList/12', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html?x=%20y', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ]) {
    test(`serves ${requestPath} as ${type}`, async () => {
      expect(await request('GET', requestPath)).toEqual({ status: 200, type, body });
    });
  }

  test('answers a navigation to any address with the app, a missing asset with 404', async () => {
    expect((await request('GET', '/menu/item.v2', 'text/html,*/*')).body).toContain('<title>app</title>');
    expect((await request('GET', '/_expo/static/js/missing.js')).status).toBe(404);
  });

  // The last path ends in a cut-off escape, %A with one hex digit, which cannot be decoded: hence
  // 400 instead of 404.
  for (const [requestPath, status] of [
    ['/../outside.txt', 404],
    ['/%2e%2e/outside.txt', 404],
    ['/_expo/..%2f..%2foutside.txt', 404],
    ['/link.txt', 404],
    ['/.export-settings.json', 404],
    ['/%E0%A4%A', 400],
  ] as const) {
    test(`never serves ${requestPath}`, async () => {
      const answer = await request('GET', requestPath);
      expect(answer.status).toBe(status);
      // Covers the contents of both withheld files: "secret" from outside.txt and {} from the
      // settings file.
      expect(answer.body).not.toMatch(/secret|\{\}/);
    });
  }

  test('answers HEAD without a body and refuses writes', async () => {
    expect(await request('HEAD', '/logo.png')).toEqual({ status: 200, type: 'image/png', body: '' });
    expect((await request('POST', '/')).status).toBe(405);
  });
});
