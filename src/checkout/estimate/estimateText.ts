import type { TimeEstimateAnswer } from '../timeEstimateSlice';
import { checkoutTexts } from '../checkoutTexts';

/** The longest estimate's text followed by " minuter"; empty without an estimate. */
export function estimateText(answer: TimeEstimateAnswer | undefined): string {
  const estimates = Array.isArray(answer?.estimates) ? answer.estimates : [];
  const longest = [...estimates].sort((a, b) => (a.estimatedMinutes ?? 0) - (b.estimatedMinutes ?? 0)).at(-1);
  return typeof longest?.estimateAsText === 'string' ? `${longest.estimateAsText}${checkoutTexts.minutes}` : '';
}
