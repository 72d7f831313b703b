// The face beside the tip grows happier with the tip.
const FACES: [belowPercent: number, face: string][] = [
  [5, ''],
  [15, '\u{1F642}'],
  [20, '\u263A\uFE0F'],
  [25, '\u{1F603}'],
  [55, '\u{1F60D}'],
  [100, '\u{1F607}'],
];
const FROM_HUNDRED = '\u2764\u{1F607}\uFE0F\uFE0F\u2764';

/** The emoji shown for a tip percent; none at 0 %. */
export function tipEmoji(percent: number): string {
  return FACES.find(([below]) => percent < below)?.[1] ?? FROM_HUNDRED;
}
