import * as v from 'valibot';

import { historyAnswer, loginChallengeAnswer, userInfoAnswer } from './accountAnswers';
import { addCardAnswer, swishStatusAnswer } from './orderAnswers';
import { updateAnswer } from './updateAnswer';
import { homeAnswer, openAnswer } from './venueAnswers';

const read = (schema: v.GenericSchema, value: unknown) => {
  const result = v.safeParse(schema, value);
  return result.success ? { output: result.output } : 'malformed';
};

describe('answers as the app reads them', () => {
  it.each([
    ['the home answer with its venues', homeAnswer, { locations: [{ location_id: 104 }], appInfo: {} }, { output: { locations: [{ location_id: 104 }], appInfo: {} } }],
    ['a home answer without a venue list', homeAnswer, { appInfo: {} }, 'malformed'],
    ['an open answer with its word', openAnswer, { open: false, message: 'Stängt' }, { output: { open: false, message: 'Stängt' } }],
    ['an open answer whose word is no text', openAnswer, { open: true, message: 5 }, { output: { open: true } }],
    ['an open answer that does not say', openAnswer, { message: 'x' }, 'malformed'],
    ['the purchases', historyAnswer, [{ orderId: 1 }], { output: [{ orderId: 1 }] }],
    ['no purchases at all', historyAnswer, null, { output: [] }],
    ['a history that is no list', historyAnswer, { orders: [] }, 'malformed'],
    ['a login challenge', loginChallengeAnswer, { challenge: 'abc', pinLength: 4 }, { output: { challenge: 'abc', pinLength: 4 } }],
    ['a challenge without text', loginChallengeAnswer, { challenge: '', pinLength: 4 }, 'malformed'],
    ['a code length of 0', loginChallengeAnswer, { challenge: 'abc', pinLength: 0 }, 'malformed'],
    ['a code length of 13', loginChallengeAnswer, { challenge: 'abc', pinLength: 13 }, 'malformed'],
    ['a code length of 4.5', loginChallengeAnswer, { challenge: 'abc', pinLength: 4.5 }, 'malformed'],
    ['user info with odd ids', userInfoAnswer, { name: 'Ada', userId: { id: 1 }, phone: 46 }, { output: { name: 'Ada', userId: undefined, phone: undefined } }],
    ['a Swish status', swishStatusAnswer, { status: 'approved' }, { output: 'approved' }],
    ['a Swish answer that is no record', swishStatusAnswer, 'approved', 'malformed'],
    ['an add-card page by token', addCardAnswer, { token: 't' }, { output: { token: 't' } }],
    ['an add-card answer naming no page', addCardAnswer, { orderId: 1 }, 'malformed'],
    ['no update notice', updateAnswer, null, { output: null }],
    ['an update notice with a wrong flag', updateAnswer, { required: 'yes', title: 'Ny version' }, { output: { required: undefined, title: 'Ny version' } }],
  ])('%s', (_case, schema, value, expected) => {
    const result = read(schema, value);
    if (expected === 'malformed') expect(result).toBe('malformed');
    else expect(result).toEqual(expected);
  });
});
