import { stockholm, stockholmClock } from './stockholmClock';
import { markerLabelText, pickUpTimeText } from './timeTexts';

const NOW = stockholm('2026-05-12 12:10');

describe('the texts of pick-up times', () => {
  it.each<[string, number | undefined, string]>([
    ['as soon as possible', undefined, 'Så snart som möjligt'],
    ['later today', stockholm('2026-05-12 12:30'), '12:30 idag'],
    ['just after midnight today', stockholm('2026-05-12 00:05'), '00:05 idag'],
    ['tomorrow', stockholm('2026-05-13 09:05'), 'onsdag 09:05'],
    ['next week', stockholm('2026-05-19 18:45'), 'tisdag 18:45'],
  ])('in the section: %s', (_case, date, text) => {
    expect(pickUpTimeText(date, NOW, stockholmClock)).toBe(text);
  });

  it.each([
    ['today', stockholm('2026-05-12 12:30'), 'Idag 12:30 '],
    ['another day', stockholm('2026-05-13 11:00'), ' Onsdag 11:00 '],
  ])('under the marker: %s', (_case, instant, text) => {
    expect(markerLabelText(instant, NOW, stockholmClock)).toBe(text);
  });
});
