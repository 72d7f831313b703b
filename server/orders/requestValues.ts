const POSITIVE_ID = /^[1-9][0-9]{0,14}$/;

export { isRecord } from '../../src/contract/values';

/** A positive id given as a number or as its decimal text. */
export function idOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && POSITIVE_ID.test(text) ? Number(text) : undefined;
}
