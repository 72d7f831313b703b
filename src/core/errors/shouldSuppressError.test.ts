type Module = typeof import('./shouldSuppressError');

// Each test starts with the counter of a fresh launch.
function freshCounter(): Module['shouldSuppressError'] {
  let module!: Module;
  jest.isolateModules(() => {
    module = require('./shouldSuppressError'); // eslint-disable-line @typescript-eslint/no-require-imports
  });
  return module.shouldSuppressError;
}

const calls = (count: number, suppress: () => boolean) => Array.from({ length: count }, () => suppress());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shouldSuppressError', () => {
  it('lets five failures of a burst through and resumes after the reset', () => {
    const suppress = freshCounter();
    expect(calls(6, suppress)).toEqual([false, false, false, false, false, true]);
    jest.advanceTimersByTime(2999);
    expect(suppress()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(calls(5, suppress)).toEqual([false, false, false, false, false]);
  });

  it('starts the reset only when the count reaches 3', () => {
    const suppress = freshCounter();
    expect(calls(2, suppress)).toEqual([false, false]);
    jest.advanceTimersByTime(10_000);
    // Still counting from 2: the sixth failure in all is dropped.
    expect(calls(4, suppress)).toEqual([false, false, false, true]);
    jest.advanceTimersByTime(3000);
    expect(suppress()).toBe(false);
  });
});
