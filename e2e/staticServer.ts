// A small static file server for the web export: the browser tests load the app
// from it as a browser loads any single-page app.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

export interface StaticServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/**
 * `path.extname` keeps the dot, as the table's keys do, and the lower-casing lets `LOGO.PNG` find
 * `image/png`. An extension the table lacks, or none, gives the generic binary type.
 */
function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Compares real paths, so a symbolic link inside the root that leads outside it is refused.
 * `rootDir` must itself be a real path, which `startStaticServer` sees to. The added separator
 * keeps `/srv/app-old/x` from passing for the root `/srv/app`. A missing file makes `realpathSync`
 * throw, which counts as no.
 */
function isFileInside(rootDir: string, file: string): boolean {
  try {
    const real = fs.realpathSync(file);
    return real.startsWith(rootDir + path.sep) && fs.statSync(real).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names, or undefined. Hidden files and anything outside the root are never served. */
function fileFor(rootDir: string, pathname: string): string | undefined {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  // The leading dot covers `..` as well as hidden names, so no segment can climb out of the root.
  if (segments.some((segment) => segment.startsWith('.') || segment.includes('\\') || segment.includes('\0'))) return undefined;
  const file = path.join(rootDir, ...segments);
  if (isFileInside(rootDir, file)) return file;
  // A path that is no file itself may be a directory with its own page: `/` ends here as the
  // root's `index.html`.
  const index = path.join(file, 'index.html');
  return isFileInside(rootDir, index) ? index : undefined;
}

function send(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(text);
}

function handle(rootDir: string, request: http.IncomingMessage, response: http.ServerResponse): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed');
  }
  let pathname: string;
  try {
    // Only the path counts; the query is dropped. A broken escape such as `%zz` makes the decoding
    // throw and is answered with 400.
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return send(response, 400, 'Bad request path');
  }
  // Addresses of the app's own screens are answered with the app; missing assets stay missing.
  const isNavigation = (request.headers.accept ?? '').includes('text/html') || path.extname(pathname) === '';
  // `/notor/5/1` has no extension and falls back to the app's page, while `/logo.png` asked for as
  // an image gets 404 if absent.
  const file = fileFor(rootDir, pathname) ?? (isNavigation ? fileFor(rootDir, '/index.html') : undefined);
  if (!file) return send(response, 404, 'Not found');
  const size = fs.statSync(file).size;
  response.writeHead(200, { 'Content-Type': contentType(file), 'Content-Length': size, 'Cache-Control': 'no-store' });
  if (request.method === 'HEAD') return void response.end();
  // The headers are already out when reading fails, so cutting the connection is the only way left
  // to tell the browser.
  fs.createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

export function startStaticServer(rootDir: string, options: { host?: string; port?: number } = {}): Promise<StaticServer> {
  const realRoot = fs.realpathSync(rootDir);
  const host = options.host ?? '127.0.0.1';
  const server = http.createServer((request, response) => handle(realRoot, request, response));
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the promise.
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real one is known only once the server
    // listens.
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            // `close` calls back only when no connection is left, so those the browser holds open
            // are dropped here.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
