import { useCallback, useEffect, useRef } from 'react';

import { setDate } from '../../account/accountActions';
import { now } from '../../contract/clock';
import { useAppDispatch } from '../../core/store/hooks';
import { pickUpTimeChoice } from './pickUpTimeChoice';
import { Timeline } from './Timeline';

/**
 * The time sheet's item. It remembers the last time the timeline reported as
 * valid and stores it when the sheet closes (which removes the picker).
 */
export function TimePicker({ openTimes }: { openTimes: unknown }) {
  const dispatch = useAppDispatch();
  const remembered = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      const choice = pickUpTimeChoice(remembered.current, now());
      // "As soon as possible" is stored as no date.
      if (choice) dispatch(setDate(choice.date));
    },
    [dispatch],
  );

  const onChange = useCallback((instant: number, valid: boolean) => {
    if (valid) remembered.current = instant;
  }, []);

  return <Timeline openTimes={openTimes} onChange={onChange} />;
}
