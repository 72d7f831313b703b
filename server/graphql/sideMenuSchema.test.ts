/*
 * Sends the SideMenu query over HTTP to the test backend and compares the whole JSON body, so an
 * added `errors` entry fails a case as surely as a wrong boolean. The callers range from no login
 * through guests without a venue to staff, whose tokens come from `logInGuest`.
 */
import { DEMO_GUEST, DEMO_STAFF, DEMO_SUPERADMIN } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';

const ctx = setUpBackend();

const sideMenu = async (headers: Record<string, string> = {}) => {
  const response = await ctx.lambda('/graphql/graphql', {
    method: 'POST',
    headers,
    body: { query: 'query SideMenu { isAdminForAnyLocations }', operationName: 'SideMenu' },
  });
  // Checked here for every caller: a missing or bad login must still answer 200, not an HTTP
  // error.
  expect(response.status).toBe(200);
  return response.json();
};

describe('the SideMenu query', () => {
  it('answers false without a login and for a token that is no login, without an error', async () => {
    expect(await sideMenu()).toEqual({ data: { isAdminForAnyLocations: false } });
    // The token is the header's whole value, with no scheme before it.
    expect(await sideMenu({ authorization: 'not-a-token' })).toEqual({ data: { isAdminForAnyLocations: false } });
  });

  it.each([DEMO_GUEST.phone, DEMO_SUPERADMIN.phone])('answers false for %s, who administers no venue', async (phone) => {
    const token = await logInGuest(ctx, phone);
    expect(await sideMenu({ authorization: token })).toEqual({ data: { isAdminForAnyLocations: false } });
  });

  it('answers true for staff of a venue', async () => {
    const token = await logInGuest(ctx, DEMO_STAFF.phone);
    expect(await sideMenu({ authorization: token })).toEqual({ data: { isAdminForAnyLocations: true } });
  });
});
