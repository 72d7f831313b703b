import { safeParse } from 'valibot';
import type { GenericSchema } from 'valibot';

import { historyAnswer, loginChallengeAnswer, userInfoAnswer } from './accountAnswers';
import { addCardAnswer, orderStartAnswer, swishStatusAnswer } from './orderAnswers';
import { updateAnswer } from './updateAnswer';
import { productsAnswer } from './productsAnswer';
import { homeAnswer, openAnswer } from './venueAnswers';

const read = (schema: GenericSchema, value: unknown) => {
  const result = safeParse(schema, value);
  return result.success ? { output: result.output } : 'malformed';
};

describe('answers as the app reads them', () => {
  it.each([
    ['the home answer with its venues', homeAnswer, { locations: [{ location_id: 104 }], appInfo: {} }, { output: { locations: [{ location_id: 104 }], appInfo: {} } }],
    ['a home answer without a venue list', homeAnswer, { appInfo: {} }, 'malformed'],
    ['a home answer whose venue list is a record', homeAnswer, { locations: { 1: { location_id: 1 } } }, 'malformed'],
    ['no home answer at all', homeAnswer, undefined, 'malformed'],
    ['a venue list with entries that are no records', homeAnswer, { locations: [null, { location_id: 1 }, 'x', 3, [4]] }, { output: { locations: [{ location_id: 1 }] } }],
    ['app info that is no record, as none', homeAnswer, { locations: [], appInfo: 'kedja' }, { output: { locations: [], appInfo: undefined } }],
    [
      'venues read as the list shows them',
      homeAnswer,
      { locations: [{ location_id: '12', name: 42, status: '1', can_book: 1, multilocation: true, coordinates: 5, image: null, extra: 'x' }] },
      { output: { locations: [{ location_id: '12', name: 42, status: '1', can_book: true, multilocation: true, coordinates: undefined, image: undefined, extra: 'x' }] } },
    ],
    [
      'a group with its member records',
      homeAnswer,
      { locations: [{ location_id: 1, multilocation: 1, restaurants: [{ location_id: 2, restaurants: 'none' }, null] }] },
      { output: { locations: [{ location_id: 1, multilocation: 1, restaurants: [{ location_id: 2, restaurants: undefined }] }] } },
    ],
    [
      'option limits as numbers, an unreadable one as 0 and one sent as text as its number',
      productsAnswer,
      [{ categories: [{ products: [{ id: 1, options: [{ id: 2, selection_min: 'abc', selection_max: 3 }, { id: 3, selection_min: '1', selection_max: '3' }] }] }] }],
      {
        output: [
          {
            name: '',
            categories: [
              {
                name: '',
                show_listview: false,
                products: [
                  {
                    id: 1,
                    name: '',
                    price: 0,
                    picture: '',
                    labels: [],
                    options: [
                      { id: 2, name: '', selection_min: 0, selection_max: 3, values: [] },
                      { id: 3, name: '', selection_min: 1, selection_max: 3, values: [] },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    ['an open answer with its word', openAnswer, { open: false, message: 'Stängt' }, { output: { open: false, message: 'Stängt' } }],
    ['an open answer whose word is no text', openAnswer, { open: true, message: 5 }, { output: { open: true } }],
    ['an open answer that does not say', openAnswer, { message: 'x' }, 'malformed'],
    ['the purchases, kept as sent', historyAnswer, [{ order_id: 1, total: '49.90', app_text: 'Levererad', extra: [1] }], { output: [{ order_id: 1, total: '49.90', app_text: 'Levererad', extra: [1] }] }],
    ['purchases among entries that are no records', historyAnswer, [null, { order_id: 1 }, 'x', [2]], { output: [{ order_id: 1 }] }],
    ['a purchase field of another type, as missing', historyAnswer, [{ order_id: { id: 1 }, total: 120, bgcolor: 5 }], { output: [{ order_id: undefined, total: 120, bgcolor: undefined }] }],
    ['no purchases at all', historyAnswer, null, { output: [] }],
    ['a history that is no list', historyAnswer, { orders: [] }, 'malformed'],
    ['a login challenge', loginChallengeAnswer, { challenge: 'abc', pinLength: 4 }, { output: { challenge: 'abc', pinLength: 4 } }],
    ['a challenge without text', loginChallengeAnswer, { challenge: '', pinLength: 4 }, 'malformed'],
    ['a code length of 0', loginChallengeAnswer, { challenge: 'abc', pinLength: 0 }, 'malformed'],
    ['a code length of 13', loginChallengeAnswer, { challenge: 'abc', pinLength: 13 }, 'malformed'],
    ['a code length of 4.5', loginChallengeAnswer, { challenge: 'abc', pinLength: 4.5 }, 'malformed'],
    ['user info with odd ids', userInfoAnswer, { name: 'Ada', userId: { id: 1 }, phone: 46 }, { output: { name: 'Ada', userId: undefined, phone: undefined } }],
    ['an order done at once', orderStartAnswer, { type: 'complete', orderId: 5 }, { output: { flow: 'complete' } }],
    [
      'a Swish order',
      orderStartAnswer,
      { type: 'swish', transactionid: 'T1', url: 'swish://paymentrequest/?token=t', location: 104, orderId: 5 },
      { output: { flow: 'swish', answer: { type: 'swish', transactionid: 'T1', url: 'swish://paymentrequest/?token=t', location: 104 } } },
    ],
    [
      'a Swish order whose own status path is empty, asked under its location',
      orderStartAnswer,
      { type: 'swish', transactionid: 7, url: 'swish://x', checkPath: '', location: '104', isLambda: 'yes' },
      { output: { flow: 'swish', answer: { type: 'swish', transactionid: 7, url: 'swish://x', location: '104' } } },
    ],
    ['a Swish order without transactionid', orderStartAnswer, { type: 'swish', location: 104, url: 'swish://x', token: 't' }, 'malformed'],
    ['a Swish order with an empty transactionid', orderStartAnswer, { type: 'swish', transactionid: '', location: 104, url: 'swish://x' }, 'malformed'],
    ['a Swish order without its address', orderStartAnswer, { type: 'swish', transactionid: 'T1', location: 104 }, 'malformed'],
    ['a Swish order naming no status path', orderStartAnswer, { type: 'swish', transactionid: 'T1', url: 'swish://x' }, 'malformed'],
    ['a card entered now', orderStartAnswer, { type: 'stripe-add-card', orderId: '5' }, { output: { flow: 'new-card', orderId: '5' } }],
    ['a card entered now without orderId', orderStartAnswer, { type: 'stripe-add-card', url: 'https://x' }, 'malformed'],
    [
      'a web checkout, kept whole',
      orderStartAnswer,
      { type: 'checkout', token: 'cs_1', orderId: 5, parameters: { a: 1 } },
      { output: { flow: 'web', params: { type: 'checkout', token: 'cs_1', orderId: 5, parameters: { a: 1 } } } },
    ],
    ['a web checkout without a type', orderStartAnswer, { url: 'https://pay.example' }, { output: { flow: 'web', params: { url: 'https://pay.example' } } }],
    ['a web checkout with neither token nor url', orderStartAnswer, { type: 'checkout', orderId: 5, token: '' }, 'malformed'],
    ['an order answer that is no record', orderStartAnswer, [1, 2], 'malformed'],
    ['no order answer at all', orderStartAnswer, null, 'malformed'],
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
