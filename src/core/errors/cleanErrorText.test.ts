import { getAndroidBundleName } from '../config';
import { cleanErrorText, truncate } from './cleanErrorText';

const bundle = getAndroidBundleName();

describe('cleanErrorText', () => {
  it.each([
    [
      'the iOS install folder',
      'at foo (/var/containers/Bundle/Application/0A1B-C2D3-EF45/Dinvora.app/main.jsbundle:1:2)',
      'at foo (Dinvora.app/main.jsbundle:1:2)',
    ],
    ['a script position in the Android bundle', `at bar (${bundle}:12:345)\nat baz (${bundle}:6:7)`, 'at bar ()\nat baz ()'],
    ['the native code mark', 'at map ([native code])', 'at map ()'],
    // The bundle name is matched as written: its dots are not wildcards.
    [
      'nothing from a name that only looks like the bundle',
      `${bundle.replace(/\./g, '_')}:1:2`,
      `${bundle.replace(/\./g, '_')}:1:2`,
    ],
    ['nothing from a folder with lower-case letters', '/var/containers/Bundle/Application/abc/', '/var/containers/Bundle/Application/abc/'],
  ])('removes %s', (_case, text, expected) => {
    expect(cleanErrorText(text)).toBe(expected);
  });
});

describe('truncate', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcde', 5, 'abcde'],
    ['abcdef', 5, 'abcde'],
    ['', 5, ''],
  ])('truncate(%j, %d) is %j', (text, length, expected) => {
    expect(truncate(text, length)).toBe(expected);
  });
});
