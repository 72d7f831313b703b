import { useEffect, useState } from 'react';

import { dialogOpener } from './dialogOpener';
import { holdScreenReaderFocus, topHeldFocus } from './holdScreenReaderFocus';

// Taken while the dialog is drawn open, in the turn of the press that opened it.
const openPeriod = (open: boolean) => ({
  open,
  opener: open ? dialogOpener() : null,
  under: open ? topHeldFocus() : undefined,
});

/** When the dialog that is `open` closes or goes, the screen reader's focus goes back to the control that opened it. */
export function useFocusReturn(open: boolean): void {
  const [period, setPeriod] = useState(() => openPeriod(open));
  if (period.open !== open) setPeriod(openPeriod(open));
  useEffect(() => (period.open ? holdScreenReaderFocus(period.opener, period.under) : undefined), [period]);
}
