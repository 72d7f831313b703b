/**
 * A menu price as text: rounded to two decimals (sums of prices with öre
 * would otherwise show long decimals), then in its shortest decimal form:
 * 45 → "45", 45.5 → "45.5", 0.1 + 0.2 → "0.3".
 */
export function formatPrice(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Number(amount.toFixed(2));
  // -0 prints as "0".
  return String(rounded === 0 ? 0 : rounded);
}
