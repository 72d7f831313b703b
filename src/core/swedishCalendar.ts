import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import sv from 'dayjs/locale/sv';

dayjs.extend(calendar);

// The date library's Swedish locale has no calendar words of its own, and its English ones must not show.
const SWEDISH_CALENDAR = {
  sameDay: '[Idag] HH:mm',
  nextDay: '[Imorgon] HH:mm',
  nextWeek: '[På] dddd HH:mm',
  lastDay: '[Igår] HH:mm',
  lastWeek: '[I] dddd[s] HH:mm',
  sameElse: 'YYYY-MM-DD',
};

/** An instant in Swedish calendar words relative to the day of `at`: "Idag 18:05", "Igår 21:40", "I måndags 12:00", else its date. */
export const swedishCalendar = (time: dayjs.Dayjs, at: number): string => time.locale(sv).calendar(dayjs(at), SWEDISH_CALENDAR);
