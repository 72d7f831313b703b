import { STATUS_LABEL_SIZE, statusLabelSize } from './statusLabelSize';

// The venue card's picture on a 390-point phone and in a 195-point window (a phone's page at 200 % zoom).
const PHONE = { width: 358, height: 152 };
const NARROW = { width: 163, height: 69 };
const LABELS = ['KOMMER SNART', 'Tillfälligt pausat', 'Säsongsstängt'];

describe('the status label over a venue picture', () => {
  it.each(LABELS)('keeps its 35 points on a phone at the normal text size: %s', (label) => {
    expect(statusLabelSize(label, PHONE, 1)).toBe(STATUS_LABEL_SIZE);
  });

  it.each([
    ['large text on a phone', PHONE, 2],
    ['larger text still', PHONE, 3.1],
    ['a narrow window', NARROW, 1],
  ] as const)('shrinks so that its longest word and every line fit the picture with %s', (_, picture, fontScale) => {
    for (const label of LABELS) {
      const shown = statusLabelSize(label, picture, fontScale) * fontScale;
      const words = label.split(' ');
      const longest = Math.max(...words.map((word) => word.length));
      // A bold capital is at most 0.7 of the size wide; a line takes 1.25 of it in height.
      expect(shown * 0.7 * longest).toBeLessThanOrEqual(picture.width);
      expect(shown * 1.25 * words.length).toBeLessThanOrEqual(picture.height);
      expect(shown).toBeGreaterThan(10);
    }
  });

  it('stays at its size for a label without words and for a font scale the system does not report', () => {
    expect(statusLabelSize('', PHONE, 2)).toBe(STATUS_LABEL_SIZE);
    expect(statusLabelSize('Säsongsstängt', PHONE, 0)).toBe(STATUS_LABEL_SIZE);
  });
});
