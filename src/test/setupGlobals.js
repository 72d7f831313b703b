// jest-expo installs Expo's own fetch, which reaches no network in tests. The
// tests talk to the real local backend, so Node's HTTP client (undici) is used.
// The React Native preset swaps `performance` for a stub before this runs, and
// undici keeps the `performance` it finds when it loads: hand it Node's.
const { performance: nodePerformance } = require('node:perf_hooks');

const jestPerformance = globalThis.performance;
globalThis.performance = nodePerformance;
const undici = require('undici');
globalThis.performance = jestPerformance;

const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

function plainHeaders(headers) {
  const result = [];
  for (const [name, value] of Object.entries(headers)) {
    for (const item of Array.isArray(value) ? value : [value]) result.push([name, String(item)]);
  }
  return result;
}

// Inside the React Native test environment a streamed fetch body larger than
// one network read never arrives, so the answer is read whole with undici's
// `request` and handed over as a complete Response.
async function fetchWhole(input, init = {}) {
  const request = new undici.Request(input, init);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  const answer = await undici.request(request.url, {
    method: request.method,
    headers: Object.fromEntries(request.headers),
    body,
    signal: init.signal,
  });
  const bytes = Buffer.from(await answer.body.arrayBuffer());
  return new undici.Response(NO_BODY_STATUSES.has(answer.statusCode) ? null : bytes, {
    status: answer.statusCode,
    headers: plainHeaders(answer.headers),
  });
}

globalThis.fetch = fetchWhole;
globalThis.Headers = undici.Headers;
globalThis.Request = undici.Request;
globalThis.Response = undici.Response;
globalThis.FormData = undici.FormData;
