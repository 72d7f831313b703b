/*
 * Feeds lists of actions through the time-estimate reducer and checks the resulting state. The
 * main concern is that cart keys share one object with the slice's own fields, so keys that match
 * a field or an inherited name need care.
 */
import type { Action } from 'redux';

import {
  initialTimeEstimateState,
  timeEstimateFetchFail as fail,
  timeEstimateFetchSuccess as success,
  timeEstimateStartLoading as start,
  type TimeEstimateState,
  timeEstimateEntry,
  timeEstimateReducer,
} from './timeEstimateSlice';

const run = (actions: Action[]) => actions.reduce(timeEstimateReducer, initialTimeEstimateState);

const estimate = (minutes: number) => ({ estimates: [{ estimatedMinutes: minutes, estimateAsText: `${minutes}` }] });

describe('time estimate', () => {
  it('keeps an entry per cart key and the last estimate of the current key only', () => {
    // The answer for "12,3" arrives when "12,12,3" is already current: it fills its own entry but
    // leaves `lastEstimate` unset.
    const early = run([start('12,3'), start('12,12,3'), success('12,3', estimate(10))]);
    expect(early.currentKey).toBe('12,12,3');
    expect(early.lastEstimate).toBeUndefined();
    expect(timeEstimateEntry(early, '12,3')).toEqual({ loading: false, error: false, data: estimate(10) });

    const current = run([start('12,3'), start('12,12,3'), success('12,3', estimate(10)), success('12,12,3', estimate(25))]);
    expect(current.lastEstimate).toEqual(estimate(25));
  });

  it('keeps the data of a key while it loads again, and marks a failure', () => {
    const reloading = run([start('3'), success('3', estimate(10)), start('3')]);
    expect(timeEstimateEntry(reloading, '3')).toEqual({ loading: true, error: false, data: estimate(10) });
    const failed = run([start('3'), success('3', estimate(10)), start('3'), fail('3')]);
    expect(timeEstimateEntry(failed, '3')).toEqual({ loading: false, error: true, data: estimate(10) });
    expect(failed.lastEstimate).toEqual(estimate(10));
  });

  it('keys the empty cart under the empty text', () => {
    expect(timeEstimateEntry(run([start('')]), '')).toEqual({ loading: true, error: false });
  });

  it.each<[string, Action]>([
    ['a start whose key names a field of the slice', start('currentKey')],
    ['an answer whose key would name the prototype', success('__proto__', estimate(10))],
    ['a failure whose key names a field of the slice', fail('lastEstimate')],
  ])('ignores %s', (_name, action) => {
    const before: TimeEstimateState = run([start('3'), success('3', estimate(5))]);
    // `toBe` asks for the very same object: an ignored action leaves the draft untouched, so Immer
    // returns the old state.
    expect(timeEstimateReducer(before, action)).toBe(before);
  });

  it('takes a cart key text and an estimate record', () => {
    // @ts-expect-error a cart key is a text
    fail(3);
    // @ts-expect-error an answer is an estimate record
    success('4', 'soon');
  });

  // These names exist on every plain object, so only an own-property check tells a stored entry
  // from an inherited member.
  it.each(['constructor', 'hasOwnProperty'])('keeps a cart key named %p as an entry of its own', (key) => {
    const state = run([start(key), success(key, estimate(5)), start(key), fail(key)]);
    expect(timeEstimateEntry(state, key)).toEqual({ loading: false, error: true, data: estimate(5) });
    expect([Object.getPrototypeOf(state), state.lastEstimate]).toEqual([Object.prototype, estimate(5)]);
  });

  it('finds no entry under names that are not cart keys', () => {
    // A plain `state[key]` would find the inherited `toString` function here.
    expect(timeEstimateEntry(run([start('3')]), 'toString')).toBeUndefined();
  });
});
