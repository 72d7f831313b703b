import { boolean, object } from 'valibot';

import { injectFault, requestLog, uniquePath } from '../test/backend';
import { ApiError } from './ApiError';
import { callEndpoint, MALFORMED_ANSWER, segment } from './callEndpoint';

const answer = object({ open: boolean() });

async function answered(body: string) {
  const path = uniquePath('endpoint');
  await injectFault({ path, kind: 'respond', status: 200, body });
  return { path, call: (malformedMsg?: string) => callEndpoint({ path }, answer, malformedMsg) };
}

describe('a checked call', () => {
  it('hands over an answer of the promised shape, without fields it does not promise', async () => {
    const { call } = await answered('{"open":true,"extra":1}');
    await expect(call()).resolves.toEqual({ open: true });
  });

  it.each([
    ['a field of the wrong type', '{"open":"yes"}'],
    ['a missing field', '{}'],
    ['a list instead of a record', '[true]'],
    ['nothing at all', 'null'],
  ])('fails on %s like a failed call, with the unknown-error message', async (_case, body) => {
    const { call } = await answered(body);
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: MALFORMED_ANSWER, msg: 'Okänt fel', response: JSON.parse(body) });
  });

  it("lets a call name its own message for a malformed answer, an empty one leaving the caller's fallback", async () => {
    const { call } = await answered('{}');
    await expect(call('')).rejects.toMatchObject({ status: MALFORMED_ANSWER, msg: '' });
  });

  it('puts ids into a path as one encoded segment each, so an id cannot name another path', async () => {
    expect(segment(104)).toBe('104');
    expect(segment('../user/info?x=1#y')).toBe('..%2Fuser%2Finfo%3Fx%3D1%23y');
    const path = `${uniquePath('segment')}/${segment('a/b')}`;
    await injectFault({ path, kind: 'respond', status: 200, body: '{"open":false}' });
    await expect(callEndpoint({ path }, answer)).resolves.toEqual({ open: false });
    expect(await requestLog(path)).toHaveLength(1);
  });
});
