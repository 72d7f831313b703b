// Calendar days and times of day as they are read in Stockholm, whatever the
// zone of the machine that runs the backend. A day is a number: days since
// 1970-01-01 on the Stockholm calendar.

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Stockholm',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The Stockholm wall-clock reading of an instant, written as if it were UTC. */
function wallClockOf(instant: number): number {
  const part: Record<string, number> = {};
  for (const { type, value } of wallClock.formatToParts(new Date(instant))) part[type] = Number(value);
  const millis = ((instant % 1000) + 1000) % 1000;
  return Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second) + millis;
}

export const stockholmDayOf = (instant: number): number => Math.floor(wallClockOf(instant) / DAY_MS);

/** Milliseconds since the last Stockholm midnight. */
export const stockholmTimeOfDay = (instant: number): number => {
  const wall = wallClockOf(instant);
  return wall - Math.floor(wall / DAY_MS) * DAY_MS;
};

/**
 * The instant at which Stockholm clocks show `timeOfDay` (ms, may pass 24 h) on
 * `day`. A time that the spring change skips lands one hour later; one that the
 * autumn change repeats gives its second occurrence.
 */
export function stockholmInstant(day: number, timeOfDay: number): number {
  const wall = day * DAY_MS + timeOfDay;
  const guess = wall - (wallClockOf(wall) - wall);
  return wall - (wallClockOf(guess) - guess);
}
