import type * as PushStandIn from './push.web';

/** A fresh copy of the stand-in in a build of `buildType`, set up as the push middleware does. */
function standInOf(buildType: string): typeof PushStandIn {
  const before = process.env.DINVORA_BUILD_TYPE;
  process.env.DINVORA_BUILD_TYPE = buildType;
  try {
    let standIn: typeof PushStandIn | undefined;
    jest.isolateModules(() => {
      standIn = jest.requireActual<typeof PushStandIn>('./push.web');
    });
    return standIn!;
  } finally {
    if (before === undefined) delete process.env.DINVORA_BUILD_TYPE;
    else process.env.DINVORA_BUILD_TYPE = before;
  }
}

afterEach(() => {
  delete window.__dinvoraPush;
});

describe('the browser tests reach the push stand-in', () => {
  it.each(['local', 'dev'])('in a %s build, and what they hand over reaches the handlers', (buildType) => {
    const standIn = standInOf(buildType);
    const onReceived = jest.fn();
    const onOpened = jest.fn();
    standIn.setUpPush('app-id', { onReceived, onOpened });
    window.__dinvoraPush?.deliver({ body: 'a' });
    window.__dinvoraPush?.open({ body: 'b' });
    expect(onReceived.mock.calls).toEqual([[{ body: 'a' }]]);
    expect(onOpened.mock.calls).toEqual([[{ body: 'b' }]]);
    expect(window.__dinvoraPush?.calls()).toEqual([{ name: 'setUpPush', argument: 'app-id' }]);
  });

  it('never in a release build', () => {
    standInOf('release').setUpPush('app-id', { onReceived: jest.fn(), onOpened: jest.fn() });
    expect(window.__dinvoraPush).toBeUndefined();
  });
});
