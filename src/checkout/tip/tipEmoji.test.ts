import { tipEmoji } from './tipEmoji';

describe('the emoji of a tip percent', () => {
  it.each([
    [0, ''],
    [5, '\u{1F642}'],
    [10, '\u{1F642}'],
    [15, '\u263A\uFE0F'],
    [20, '\u{1F603}'],
    [25, '\u{1F60D}'],
    [50, '\u{1F60D}'],
    [55, '\u{1F607}'],
    [95, '\u{1F607}'],
    [100, '\u2764\u{1F607}\uFE0F\uFE0F\u2764'],
    [250, '\u2764\u{1F607}\uFE0F\uFE0F\u2764'],
  ])('%i %% gives %p', (percent, emoji) => {
    expect(tipEmoji(percent)).toBe(emoji);
  });
});
