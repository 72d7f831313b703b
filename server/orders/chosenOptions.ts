import type { OptionGroupRow, OptionValueRow, ProductRow } from '../store/menuStore';
import type { MenuIndex } from './menuIndex';
import { idOf, isRecord } from './requestValues';

const MAX_SELECTION = 50;

/** The menu value a chosen value names: by its id, or by its name when it has none. */
function findValue(values: OptionValueRow[], chosen: unknown): OptionValueRow | undefined {
  if (!isRecord(chosen)) return undefined;
  if (chosen.id !== undefined) return values.find((value) => value.id === idOf(chosen.id));
  return typeof chosen.name === 'string' ? values.find((value) => value.name === chosen.name) : undefined;
}

/** The group a sent option record means: by its name, or by the value it chose first. */
function findGroup(groups: OptionGroupRow[], sent: Record<string, unknown>, menu: MenuIndex, taken: Set<number>) {
  const free = groups.filter((group) => !taken.has(group.id));
  if (typeof sent.name === 'string') return free.find((group) => group.name === sent.name);
  const [first] = sent.selection as unknown[];
  return free.find((group) => findValue(menu.valuesOf.get(group.id) ?? [], first) !== undefined);
}

/** The chosen values of each of the product's groups, or nothing when the options do not fit the menu. */
export function chosenOptions(product: ProductRow, sentOptions: unknown[], menu: MenuIndex) {
  const groups = menu.groupsOf.get(product.id) ?? [];
  const chosen = new Map<number, OptionValueRow[]>();
  for (const sent of sentOptions) {
    if (!isRecord(sent) || !Array.isArray(sent.selection) || sent.selection.length > MAX_SELECTION) return undefined;
    const group = findGroup(groups, sent, menu, new Set(chosen.keys()));
    if (!group) return undefined;
    const values = sent.selection.map((value) => findValue(menu.valuesOf.get(group.id) ?? [], value));
    if (values.some((value) => value === undefined) || new Set(values).size !== values.length) return undefined;
    chosen.set(group.id, values as OptionValueRow[]);
  }
  for (const group of groups) {
    const count = chosen.get(group.id)?.length ?? 0;
    // Never more than the group offers, so a group asking for more than it has can still be ordered.
    const needed = Math.min(group.selection_min, (menu.valuesOf.get(group.id) ?? []).length, group.selection_max);
    if (count > group.selection_max || count < needed) return undefined;
  }
  return groups.filter((group) => chosen.has(group.id)).map((group) => ({ group, values: chosen.get(group.id)! }));
}
