import { unknown } from 'valibot';

import { historyAnswer, loginAnswer, loginChallengeAnswer, userInfoAnswer } from '../contract/accountAnswers';
import { callEndpoint } from './callEndpoint';

/** The logged-in guest's name and ids. */
export const fetchUserInfo = () => callEndpoint({ method: 'GET', path: '/user/info', authenticate: true }, userInfoAnswer);

/** Stores the guest's name. */
export const sendUserName = (name: string) =>
  callEndpoint({ method: 'POST', path: '/user/name', authenticate: true, body: { name } }, unknown());

/** The logged-in guest's purchases. */
export const fetchHistory = () => callEndpoint({ method: 'GET', path: '/history', authenticate: true }, historyAnswer);

/** A new login challenge, asked for at `time` (milliseconds). */
export const createLoginChallenge = (time: number) =>
  callEndpoint({ method: 'POST', path: '/login/challenge', isLambda: true, retry: true, body: { time } }, loginChallengeAnswer);

/** Asks for a code to be sent to `phone`, with the device-bound proof `token` of challenge, phone and time. */
export const sendLoginPin = (body: { challenge: string; phone: string; time: number; token: string }) =>
  callEndpoint({ method: 'POST', path: '/login/sendPin', isLambda: true, retry: true, body }, loginAnswer);

/** Hands in the code the guest typed. */
export const submitLoginPin = (body: { challenge: string; pinCode: string; phone: string }) =>
  callEndpoint({ method: 'POST', path: '/login/submitPin', isLambda: true, retry: true, body }, loginAnswer);
