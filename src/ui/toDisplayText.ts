/** Texts and numbers as they are; anything else (missing, records from a bad answer) as "". */
export function toDisplayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
