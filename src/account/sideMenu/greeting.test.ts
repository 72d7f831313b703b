import { greeting } from './greeting';

describe('greeting', () => {
  it.each([
    ['Anna Svensson', 'Hej Anna!'],
    ['  Anna   Maria Svensson  ', 'Hej Anna!'],
    ['Anna', 'Hej Anna!'],
    ['', 'Hej!'],
    ['   ', 'Hej!'],
    [undefined, 'Hej!'],
  ])('greets %j with %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
});
