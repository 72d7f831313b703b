import { useCallback, useState } from 'react';

/**
 * Reloading for a list over a query: `reload` for a button or a follow-up,
 * `onPull` for the list's pull, with `pulled` true only while a pull's own
 * reload runs (so the refresh spinner never shows for other loading). A failed
 * reload shows through the query's error, so its rejection needs no handling.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [pulled, setPulled] = useState(false);

  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const onPull = useCallback(() => {
    setPulled(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [refetch]);

  return { pulled, onPull, reload };
}
