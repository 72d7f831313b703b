import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { isApiError } from '../api/apiRequest';
import type { ErrorSource } from '../core/errors/errorSources';
import { handleError } from '../core/errors/handleError';
import { navigateBack } from '../core/navigation/navigationService';
import { useAppDispatch } from '../core/store/hooks';
import { strings } from '../core/strings';
import { showSystemAlert } from '../platform/systemAlert';
import { close as closeBusy, show as showBusy } from '../ui/BusyOverlay';
import { showPopup } from '../ui/popups/noticePopup';
import { login } from './accountActions';
import { answerMsg, sendPinCode, submitPinCode } from './loginRequests';
import { useChallenge } from './useChallenge';
import { isFilledText } from '../contract/values';

const SETTLE_MS = 500;
const RESEND_AFTER_MS = 15_000;

const errorMsg = (error: unknown) => (isApiError(error) && error.msg ? error.msg : strings.unknownError);

/** The state and steps of the phone login; the screen only draws them. */
export function useLoginFlow(loggedInCallback: unknown) {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { challenge, renew } = useChallenge();
  const [phone, setPhone] = useState('+46 ');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<0 | 1>(0);
  const [settledStep, setSettledStep] = useState<0 | 1>(0);
  const [resendAllowed, setResendAllowed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSettledStep(step), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [step]);

  // One resend per visit of the code step.
  useEffect(() => {
    if (step !== 1) return undefined;
    const timer = setTimeout(() => setResendAllowed(true), RESEND_AFTER_MS);
    return () => clearTimeout(timer);
  }, [step]);

  const startAgain = (answer: Parameters<typeof answerMsg>[0]) => {
    setResendAllowed(false);
    renew();
    setStep(0);
    dispatch(showPopup({ type: 'error', title: strings.ohNo, body: answerMsg(answer, strings.unknownError) }));
  };

  const failed = (tag: ErrorSource, error: unknown) => {
    closeBusy();
    handleError(tag, error);
    showSystemAlert(errorMsg(error));
  };

  const sendPin = async () => {
    if (!challenge) return;
    setStep(1);
    showBusy();
    try {
      const answer = await sendPinCode(challenge.challenge, phone);
      closeBusy();
      if (answer?.type === 'invalidChallenge') startAgain(answer);
    } catch (error) {
      failed('sendPinCode', error);
    }
  };

  const resend = () => {
    if (!challenge || !resendAllowed) return;
    setResendAllowed(false);
    sendPinCode(challenge.challenge, phone).catch((error: unknown) => handleError('sendPinCode', error));
  };

  const changePhone = () => {
    setResendAllowed(false);
    renew();
    setStep(0);
  };

  const submit = async (pinCode: string) => {
    if (!challenge) return;
    showBusy();
    try {
      const answer = await submitPinCode(challenge.challenge, pinCode, phone);
      closeBusy();
      if (answer?.type === 'wrongPinCode') {
        setCode('');
        dispatch(showPopup({ type: 'error', title: strings.ohNo, body: strings.wrongPinCode }));
      } else if (answer?.type === 'invalidChallenge') {
        startAgain(answer);
      } else if (answer?.type === 'success' && isFilledText(answer.token)) {
        await client.resetStore().catch(() => undefined);
        const { userId, phone: answeredPhone } = answer;
        await dispatch(
          login(answer.token, typeof userId === 'number' || typeof userId === 'string' ? userId : null, typeof answeredPhone === 'string' ? answeredPhone : phone),
        );
        navigateBack();
        if (typeof loggedInCallback === 'function') (loggedInCallback as () => void)();
      } else {
        showSystemAlert(answerMsg(answer, strings.unknownError));
      }
    } catch (error) {
      failed('submitPinCode', error);
    }
  };

  return { challenge, phone, setPhone, code, setCode, step, settledStep, resendAllowed, sendPin, resend, changePhone, submit };
}
