import { isBelow } from '../updates/updatePolicy';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend({ testRoutes: true, updatePolicy: { suggestBelow: '2.0', requireBelow: '1.5.0' } });

const check = (version: string, platform = 'android') =>
  ctx.api(`/api/v2/checkUpdate?version=${encodeURIComponent(version)}&platform=${platform}&osVersion=34`);

afterEach(() => ctx.testRoutes.resetUpdatePolicy());

describe('isBelow', () => {
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['2', '2.0.0', false],
    ['1.99.99', '2', true],
    ['2.0.1', '2.0', false],
    [' 1.0.0 ', '2', true],
    ['unknown', '2', false],
    ['', '2', false],
    ['1.0.0-beta', '2', false],
    ['1.0.0', 'x', false],
  ])('%p below %p is %p', (version, limit, below) => {
    expect(isBelow(version, limit)).toBe(below);
  });
});

describe('GET /api/v2/checkUpdate', () => {
  it.each([
    ['1.4.9', true],
    ['1.5.0', false],
    ['1.9.9', false],
  ])('asks version %s to update, required: %p', async (version, required) => {
    const response = await check(version);
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({
      required,
      title: expect.any(String),
      body: expect.any(String),
      linkUrl: expect.stringMatching(/^https:\/\//),
      linkText: 'Uppdatera',
    });
  });

  it.each(['2.0.0', '3', 'unknown', ''])('leaves version %p alone with 204', async (version) => {
    const response = await check(version);
    expect(response.status).toBe(204);
    expect(response.body.length).toBe(0);
  });

  it("links each platform to its store's page", async () => {
    expect((await check('1.0', 'android')).json().linkUrl).toContain('play.google.com');
    expect((await check('1.0', 'ios')).json().linkUrl).toContain('apps.apple.com');
  });

  it('follows a policy set through the test route until it is reset', async () => {
    await ctx.testRoutes.setUpdatePolicy({ requireBelow: '9' });
    expect((await check('8.9')).json()).toMatchObject({ required: true });
    await ctx.testRoutes.setUpdatePolicy({});
    expect((await check('1.0')).status).toBe(204);
    await ctx.testRoutes.resetUpdatePolicy();
    expect((await check('1.9')).json()).toMatchObject({ required: false });
  });

  it.each([[[]], [{ requireBelow: 'snart' }], [{ suggestBelow: 2 }]])('refuses the policy %j and keeps the one in force', async (policy) => {
    const response = await ctx.lambda('/__test/update-policy', { method: 'POST', body: policy });
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error_code: 'BAD_REQUEST' });
    expect((await check('1.9')).json()).toMatchObject({ required: false });
  });
});
