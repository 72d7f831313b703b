// Demo discount codes. Each belongs to one venue; a code limited to categories
// names them, and the seed finds their tags among the venue's services.
import { VINBAR } from './demoIds';

export interface DemoCoupon {
  code: string;
  venueId: number;
  discountType: 'percent' | 'fixed';
  /** Percent, or kronor. */
  discount: number;
  name: string;
  /** Names of the venue's categories the code is limited to; the whole cart when absent. */
  categories?: string[];
  /** Each guest may pay only one order with it. */
  oncePerGuest?: boolean;
}

export const DEMO_COUPONS = {
  percent: { code: 'VINBAR10', venueId: VINBAR.id, discountType: 'percent', discount: 10, name: '10 % på allt' },
  fixed: { code: 'FEMTIO', venueId: VINBAR.id, discountType: 'fixed', discount: 50, name: '50 kr rabatt' },
  drinks: {
    code: 'DRYCK25',
    venueId: VINBAR.id,
    discountType: 'percent',
    discount: 25,
    name: '25 % på dryck',
    categories: ['Vin', 'Öl & cider', 'Drinkar', 'Alkoholfritt'],
  },
  once: { code: 'VALKOMMEN', venueId: VINBAR.id, discountType: 'fixed', discount: 100, name: 'Välkomstrabatt 100 kr', oncePerGuest: true },
  unnamed: { code: 'HEMLIG', venueId: VINBAR.id, discountType: 'percent', discount: 5, name: '' },
} as const satisfies Record<string, DemoCoupon>;

export const demoCoupons: DemoCoupon[] = Object.values(DEMO_COUPONS);
