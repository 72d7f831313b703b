import { unknown } from 'valibot';

import { updateAnswer } from '../contract/updateAnswer';
import { callEndpoint } from './callEndpoint';

/** One record of the session log: an error report or a usage event. */
export const sendSessionRecord = (body: Record<string, unknown>) =>
  callEndpoint({ method: 'POST', path: '/user/session', isLambda: true, body }, unknown());

/** Whether this version of the app should be updated. */
export const fetchUpdateNotice = (query: { version: string; platform: string; osVersion: string }) =>
  callEndpoint({ method: 'GET', path: '/checkUpdate', query }, updateAnswer);
