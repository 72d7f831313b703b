/*
 * Checks the texts made from a booking's instants, with a fixed "now" handed to sentText so that
 * the results do not depend on the day of the run.
 */
import { requestedTimeTexts, sentText } from './bookingTimes';

// Instants given as the phone's wall clock, so that the texts are the same in any time zone.
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).toISOString();
/**
 * The cases below count from this day: the 11th is Monday of the same week, while the 1st is 13
 * days back and so shows as a bare date.
 */
const AT = Date.parse(local(2026, 5, 14, 15, 0)); // a Thursday

describe('the times of a booking row', () => {
  it.each([
    ['earlier today', local(2026, 5, 14, 10, 5), 'Idag 10:05'],
    ['yesterday', local(2026, 5, 13, 21, 40), 'Igår 21:40'],
    ['earlier this week', local(2026, 5, 11, 12, 0), 'I måndags 12:00'],
    ['tomorrow', local(2026, 5, 15, 12, 0), 'Imorgon 12:00'],
    ['more than a week ago', local(2026, 5, 1, 12, 0), '2026-05-01'],
  ])('says when a request sent %s was sent, in Swedish calendar words', (_, sent, text) => {
    expect(sentText(sent, AT)).toBe(text);
  });

  it('shows the asked-for time of day over its day, and nothing for a time it cannot read', () => {
    expect(requestedTimeTexts(local(2026, 7, 10, 18, 0))).toEqual({ time: '18:00', date: '2026-07-10' });
    // null and undefined are not parsed at all, while "snart" is parsed and found invalid; both
    // ways end in empty texts.
    for (const unreadable of [null, undefined, 'snart']) {
      expect(requestedTimeTexts(unreadable)).toEqual({ time: '', date: '' });
      expect(sentText(unreadable, AT)).toBe('');
    }
  });
});
