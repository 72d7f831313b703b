/** A choice this close to now is the same as "as soon as possible". */
export const SOON_MS = 300_000;

/**
 * What the time picker stores when it closes: nothing when no valid time was
 * reached (the pick-up time stays), else the time, or none for a time within 5 minutes.
 */
export function pickUpTimeChoice(remembered: number | undefined, at: number): { date: number | undefined } | undefined {
  if (remembered === undefined) return undefined;
  return { date: remembered - at < SOON_MS ? undefined : remembered };
}
