import { readBrowserInfoMessage } from './readBrowserInfoMessage';

const info = { accept: 'text/html,*/*;q=0.8', useragent: 'Mozilla/5.0 (iPhone) 100% äkta', client: 'dinvora-app' };
const json = JSON.stringify(info);

describe('reading the browser-information message', () => {
  it.each([
    ['JSON', json],
    ['JSON percent-encoded once', encodeURIComponent(json)],
    ['JSON percent-encoded twice', encodeURIComponent(encodeURIComponent(json))],
  ])('takes the record from %s, with every field it has', (_case, message) => {
    expect(readBrowserInfoMessage(message)).toEqual(info);
  });

  it.each([
    ['text that is no JSON', 'hej'],
    ['text encoded three times', encodeURIComponent(encodeURIComponent(encodeURIComponent(json)))],
    ['a broken percent sign', '%E0%A4%A'],
    ['a record without the user agent', JSON.stringify({ accept: '*/*' })],
    ['a record without accept', JSON.stringify({ useragent: 'x' })],
    ['texts of the wrong kind', JSON.stringify({ accept: 1, useragent: null })],
    ['an array', JSON.stringify([info])],
    ['null', 'null'],
    ['a number', '42'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a record instead of a text', info],
  ])('ignores %s', (_case, message) => {
    expect(readBrowserInfoMessage(message)).toBeUndefined();
  });
});
