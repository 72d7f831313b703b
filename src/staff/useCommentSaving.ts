import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ChangeAdminTicketDetailComment } from './ticketQueries';

/** How long typing must pause before the comment is saved. */
export const COMMENT_SAVE_DELAY_MS = 1000;

export type CommentSaveStatus = 'idle' | 'saving' | 'failed';

/**
 * The comment being edited and its saving: the whole text is sent one second
 * after the last keystroke. What is typed is never lost: a save still waiting,
 * or one that failed last, is sent at once when the screen is left.
 */
export function useCommentSaving(ticketId: string) {
  const client = useApolloClient();
  const [edited, setEdited] = useState<string>();
  const [status, setStatus] = useState<CommentSaveStatus>('idle');
  const latest = useRef<string>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lastSave = useRef(0);
  const lastFailed = useRef(false);
  const mounted = useRef(true);

  const save = useCallback(() => {
    timer.current = undefined;
    const comment = latest.current;
    if (comment === undefined) return;
    const save = (lastSave.current += 1);
    if (mounted.current) setStatus('saving');
    client.mutate({ mutation: ChangeAdminTicketDetailComment, variables: { ticketId, comment } }).then(
      () => {
        if (save !== lastSave.current) return;
        lastFailed.current = false;
        if (mounted.current) setStatus('idle');
      },
      () => {
        if (save !== lastSave.current) return;
        lastFailed.current = true;
        if (mounted.current) setStatus('failed');
      },
    );
  }, [client, ticketId]);

  const change = useCallback(
    (text: string) => {
      setEdited(text);
      latest.current = text;
      clearTimeout(timer.current);
      timer.current = setTimeout(save, COMMENT_SAVE_DELAY_MS);
    },
    [save],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      // Typed and not yet saved (waiting, or the last save failed): sent now rather than lost.
      if (timer.current !== undefined || lastFailed.current) save();
    };
  }, [save]);

  return { edited, status, change };
}
