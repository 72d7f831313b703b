import type { CartLine } from '../../menu/locationsSlice';
import { isRecord } from '../../contract/values';
import { toDisplayText } from '../../ui/toDisplayText';

/** The chosen option values of a line, group by group, in the order they were chosen. */
function chosenValues(line: CartLine): unknown[] {
  const groups = isRecord(line.selectedOptions) ? Object.values(line.selectedOptions) : [];
  return groups.flatMap((group) => (isRecord(group) && Array.isArray(group.selection) ? group.selection : []));
}

/** Row identity: the line id with the ids of its chosen values, so a recomposed line is a new row. */
export function orderLineKey(line: CartLine): string {
  const valueIds = chosenValues(line).map((value) => toDisplayText(isRecord(value) ? value.id : undefined));
  return [toDisplayText(line.id), ...valueIds].join('|');
}

/** The names of the chosen values: "A", "A & B", "A,B & C"; "" without options. */
export function optionNamesText(line: CartLine): string {
  const names = chosenValues(line).map((value) => toDisplayText(isRecord(value) ? value.name : undefined));
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(',')} & ${names[names.length - 1]}`;
}

/** The product name, with "3x " before it for more than one. */
export const lineTitle = (line: CartLine): string =>
  line.amount > 1 ? `${line.amount}x ${toDisplayText(line.name)}` : toDisplayText(line.name);
