import type { OptionGroup } from '../menuRecords';
import { DropdownChoicePicker } from './DropdownChoicePicker';
import { MultiChoicePicker } from './MultiChoicePicker';
import { pickerKindOf, valuesOf } from './optionGroups';
import { SegmentedChoicePicker } from './SegmentedChoicePicker';

/** The picker that fits one option group (see `pickerKindOf`). */
export function OptionGroupPicker({ group }: { group: OptionGroup }) {
  const values = valuesOf(group);
  const props = { groupId: group.id, name: group.name, values };
  switch (pickerKindOf(group)) {
    case 'dropdown':
      return <DropdownChoicePicker {...props} />;
    case 'segmented':
      return <SegmentedChoicePicker {...props} />;
    default:
      // A group that sends no readable maximum is not limited beyond its own values.
      return <MultiChoicePicker {...props} maximum={Math.max(0, group.selection_max ?? values.length)} />;
  }
}
