import { APP_COLUMN_WIDTH, columnWidthOf } from './appColumnWidth';

describe('the width the app is laid out in', () => {
  it.each([
    ['a phone-wide browser window', 'web', 390, 390],
    ['a browser window as wide as the column', 'web', APP_COLUMN_WIDTH, APP_COLUMN_WIDTH],
    ['a desktop browser window', 'web', 1280, APP_COLUMN_WIDTH],
    ['a tablet, drawn across its screen', 'ios', 1024, 1024],
    ['a wide Android screen', 'android', 800, 800],
  ])('%s', (_case, platform, windowWidth, expected) => {
    expect(columnWidthOf(windowWidth, platform)).toBe(expected);
  });
});
