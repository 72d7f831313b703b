import { numericOr } from '../../core/store/slices/payloadGuards';

/** Volume and strength as one line: "33cl - 4.5%", "33cl" or "4.5%" alone, and empty when both are missing. */
export function sizeLine({ size, alcohol }: { size?: unknown; alcohol?: unknown }): string {
  const volume = numericOr(size, undefined);
  const strength = numericOr(alcohol, undefined);
  return [volume === undefined ? '' : `${volume}cl`, strength === undefined ? '' : `${strength}%`]
    .filter((part) => part !== '')
    .join(' - ');
}
