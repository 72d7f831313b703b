import { ApiError } from '../../api/ApiError';
import { errorToString } from './errorToString';

describe('errorToString', () => {
  it('gives the message and the stack of an exception', () => {
    const error = new Error('Kunde inte spara');
    const text = errorToString(error);
    expect(text.startsWith('Kunde inte spara\n')).toBe(true);
    expect(text).toContain(error.stack!);
  });

  it('gives the status, message and code of an ApiError', () => {
    const text = errorToString(new ApiError({ status: 409, msg: 'Redan betald', error_code: 'PAID', response: { x: 1 } }));
    expect(text).toBe('ApiError status 409: Redan betald (PAID)');
  });

  it.each([
    ['a text', 'plain words', 'plain words'],
    ['an empty record', {}, '{}'],
    ['a record', { message: 'm', path: ['a', 0] }, '{"message":"m","path":["a",0]}'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a big integer inside a record', { n: BigInt(10) }, '{"n":"10"}'],
    ['an exception inside a record', { cause: new TypeError('x') }, '{"cause":{"name":"TypeError","message":"x"}}'],
  ])('renders %s', (_case, value, expected) => {
    expect(errorToString(value)).toBe(expected);
  });

  it('renders a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'loop' };
    record.self = record;
    expect(errorToString(record)).toBe('{"name":"loop","self":"[Circular]"}');
  });

  it('still gives a text for a value that refuses every reading', () => {
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('no');
        },
        getPrototypeOf: () => {
          throw new Error('no');
        },
      },
    );
    expect(typeof errorToString(hostile)).toBe('string');
  });
});
