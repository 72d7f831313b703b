import { getSessionId } from '../core/config';
import { injectFault, ownRequestLog } from '../test/backend';
import { fetchHome } from './venueEndpoints';

const APP_CODE = 'dinvora';
const homeCount = async () => (await ownRequestLog('/user/home')).length;

describe('the venue list request', () => {
  it('is shared by calls made while it is on its way, and asked anew once it has been answered', async () => {
    const before = await homeCount();
    const [first, second] = await Promise.all([fetchHome(APP_CODE), fetchHome(APP_CODE)]);
    expect(second).toBe(first);
    expect(first.locations.length).toBeGreaterThan(0);
    expect(await homeCount()).toBe(before + 1);
    await fetchHome(APP_CODE);
    expect(await homeCount()).toBe(before + 2);
  });

  it('is asked anew after a failure, which every call on its way shares', async () => {
    await injectFault({ path: '/user/home', kind: 'status', status: 502, sessionId: getSessionId() });
    const before = await homeCount();
    const failures = await Promise.all([fetchHome(APP_CODE), fetchHome(APP_CODE)].map((call) => call.catch((error: unknown) => error)));
    expect(failures).toEqual([expect.objectContaining({ status: 502 }), expect.objectContaining({ status: 502 })]);
    await expect(fetchHome(APP_CODE)).resolves.toMatchObject({ locations: expect.any(Array) });
    expect(await homeCount()).toBe(before + 2);
  });

  it('is not shared between editions', async () => {
    const before = await homeCount();
    const [own, other] = await Promise.all([fetchHome(APP_CODE), fetchHome('stadsbaren')]);
    expect(own).not.toBe(other);
    expect(await homeCount()).toBe(before + 2);
  });
});
