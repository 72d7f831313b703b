import { strings } from '../../core/strings';
import { showActionSheet } from '../../ui/ActionSheet';
import { TableInput } from './TableInput';
import { TimePicker } from './TimePicker';

/** The sheet in which the guest types or scans the table number; the keyboard stays up. */
export const showTableSheet = (tableSelection: string, tableLabel: string) =>
  showActionSheet({
    title: `${strings.select} ${tableLabel}`,
    closeText: strings.close,
    addKeyboardPadding: true,
    hideKeyboard: false,
    items: [{ id: 'table_select', component: <TableInput tableSelection={tableSelection} tableLabel={tableLabel} /> }],
  });

/** The sheet with the timeline; closing it removes the picker, which stores the choice. */
export const showTimeSheet = (openTimes: unknown) =>
  showActionSheet({
    title: strings.selectTimeToPickupOrder,
    closeText: strings.select,
    items: [{ id: 'time_select', component: <TimePicker openTimes={openTimes} /> }],
  });
