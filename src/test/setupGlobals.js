// jest-expo installs Expo's own fetch, which reaches no network in tests. The
// tests talk to the real local backend, so Node's implementation is used instead.
const undici = require('undici');

globalThis.fetch = undici.fetch;
globalThis.Headers = undici.Headers;
globalThis.Request = undici.Request;
globalThis.Response = undici.Response;
globalThis.FormData = undici.FormData;
