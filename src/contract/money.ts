/** Reads a number, or a text with "," or "." as decimal mark ("12,5"). */
function readAmount(value: unknown): number {
  const amount = typeof value === 'string' ? parseFloat(value.replace(',', '.')) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new Error('Bad value passed to formatMoney');
  return amount;
}

/**
 * An amount in kronor as shown on screen: two decimals with "," unless they are
 * "00", thousands set apart by spaces, then " kr" (1234.5 gives 1 234,50 kr).
 */
export function formatMoney(value: unknown): string {
  // An amount that rounds to nothing shows as 0, not as -0.
  const fixed = readAmount(value).toFixed(2).replace(/^-(?=[0.]+$)/, '');
  const [whole, decimals] = fixed.split('.');
  const digits = whole.replace(/\B(?=(\d{3})+$)/g, ' ');
  return `${decimals === '00' ? digits : `${digits},${decimals}`} kr`;
}

/** Kronor as whole öre, the unit prices are stored and added in so that no float rounding creeps in. */
export const toOre = (kronor: number): number => Math.round(kronor * 100);

export const fromOre = (ore: number): number => ore / 100;

/** Öre as the two-decimal text of kronor ("12.50"), computed in whole numbers so that no float rounding shows. */
export function oreAsKronorText(ore: number): string {
  const sign = ore < 0 ? '-' : '';
  const whole = Math.abs(ore);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
