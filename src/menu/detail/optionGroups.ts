import type { OptionGroup } from '../menuRecords';
import { isId } from '../../contract/answerFields';
import { isRecord } from '../../contract/values';

export type PickerKind = 'dropdown' | 'segmented' | 'multi';

/** The option groups the screen shows: those with an id to file their selection under. */
export function pickableGroups(options: unknown): OptionGroup[] {
  return Array.isArray(options)
    ? options.filter((group): group is OptionGroup => isRecord(group) && isId(group.id))
    : [];
}

/** The values of a group, leaving out anything that is not a value record. */
export function valuesOf(group: OptionGroup): NonNullable<OptionGroup['values']> {
  return Array.isArray(group.values) ? group.values.filter(isRecord) : [];
}

/** A required single choice is a dropdown above 3 values, else a segmented control; every other group ticks boxes. */
export function pickerKindOf(group: OptionGroup): PickerKind {
  const required = (group.selection_min ?? 0) !== 0 && group.selection_max === 1;
  if (!required) return 'multi';
  return valuesOf(group).length > 3 ? 'dropdown' : 'segmented';
}
