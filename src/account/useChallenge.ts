import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '../api/apiRequest';
import { handleError } from '../core/errors/handleError';
import { strings } from '../core/strings';
import { showSystemAlert } from '../platform/systemAlert';
import { type Challenge, createChallenge } from './loginRequests';

const messageOf = (error: unknown) => (isApiError(error) && error.msg ? error.msg : strings.unknownError);

/**
 * The screen's login challenge. Each renewal starts a new generation and forgets the
 * challenge; an answer is used only while its generation is current and the screen shown.
 */
export function useChallenge() {
  const [generation, setGeneration] = useState(1);
  const [current, setCurrent] = useState<Challenge | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let isCurrent = true;
    createChallenge().then(
      (answer) => {
        if (isCurrent && shown.current) setCurrent(answer);
      },
      (error: unknown) => {
        handleError('createChallenge', error);
        if (isCurrent && shown.current) showSystemAlert(messageOf(error));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [generation]);

  const renew = useCallback(() => {
    setCurrent(null);
    setGeneration((value) => value + 1);
  }, []);

  return { challenge: current, renew };
}
