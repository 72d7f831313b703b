// How long a test waits for the test backend's request log, read as the tests poll it:
// by path (all sessions, a path every session sent and one of a test's own), by its session, and by its session and path, after a run of
// many files (each its own session) and one file that floods the log; and whether the
// flood pushed other sessions' requests out. Run: npx tsx bench/requestLog.bench.ts
import { startBackend } from '../server/test/testBackend';
import { headline } from './support/summary';

const SESSIONS = 150;
const PER_SESSION = 200;
const FLOOD = 10_000;
const READS = 40;
const BATCH = 50;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const ctx = await startBackend();
  const sendAll = async (requests: { path: string; session: string }[]) => {
    for (let start = 0; start < requests.length; start += BATCH) {
      await Promise.all(
        requests.slice(start, start + BATCH).map(({ path, session }) => ctx.lambda(path, { headers: { 'X-Session-Id': session } })),
      );
    }
  };
  const timed = async (query: string) => {
    const times: number[] = [];
    let entries = 0;
    for (let i = 0; i < READS; i += 1) {
      const started = performance.now();
      entries = (await ctx.lambda(`/__test/requests${query}`)).json().length;
      times.push(performance.now() - started);
    }
    return `${median(times).toFixed(1)} ms (${entries} entries)`;
  };
  try {
    const sessions = Array.from({ length: SESSIONS }, (_, i) => `bench${i}`);
    await sendAll(sessions.flatMap((session) => Array.from({ length: PER_SESSION }, (_, i) => ({ path: `/bench/${i % 10}`, session }))));
    await sendAll([{ path: '/own/1', session: 'bench7' }]);
    await sendAll(Array.from({ length: FLOOD }, (_, i) => ({ path: `/flood/${i % 10}`, session: 'flood' })));
    const kept = (await ctx.lambda('/__test/requests?path=/bench/3')).json().filter((entry: { headers: Record<string, string> }) => entry.headers['x-session-id'] === 'bench0').length;
    headline(
      `request log after ${SESSIONS} sessions of ${PER_SESSION} requests and a flood of ${FLOOD}, median of ${READS} reads: ` +
        `by a path all sessions sent ${await timed('?path=/bench/3')}, by a path one test's own ${await timed('?path=/own/1')}, by session ${await timed('?sessionId=bench7')}, ` +
        `by session and path ${await timed('?sessionId=bench7&path=/bench/3')}; ` +
        `the first session keeps ${kept} of its ${PER_SESSION / 10} requests on one path`,
    );
  } finally {
    await ctx.backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
