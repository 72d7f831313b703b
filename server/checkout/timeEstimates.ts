import type { ProductRow } from '../store/menuStore';

/** One station's estimate, as the app shows it under the order button. */
export interface TimeEstimate {
  estimatedMinutes: number;
  estimateAsText: string;
}

const MAX_MINUTES = 60;

// Poured drinks (a size in centilitres) come from the bar, everything else from the kitchen;
// each station starts from its own time and takes a little longer for every further unit.
const STATIONS = [
  { pours: true, firstMinutes: 5, perUnitMinutes: 1 },
  { pours: false, firstMinutes: 15, perUnitMinutes: 3 },
] as const;

/** The estimate of each station that the products (one entry per unit) keep busy. */
export function timeEstimates(products: ProductRow[]): TimeEstimate[] {
  return STATIONS.flatMap(({ pours, firstMinutes, perUnitMinutes }) => {
    const units = products.filter((product) => (product.size !== null) === pours).length;
    if (units === 0) return [];
    const minutes = Math.min(MAX_MINUTES, firstMinutes + perUnitMinutes * (units - 1));
    return [{ estimatedMinutes: minutes, estimateAsText: `ca ${minutes}` }];
  });
}
