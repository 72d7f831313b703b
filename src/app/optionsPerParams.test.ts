import { mainStackDefaults, productListOptions } from './headerOptions';
import { optionsPerParams } from './optionsPerParams';

const look = { backgroundColor: '#102030', textColor: '#fafafa', logoUrl: 'https://cdn.example/logo.png' };

describe("a screen's options, built once per route", () => {
  test.each([
    ['the defaults of the main stack', mainStackDefaults],
    ["the menu's", productListOptions],
  ])('%s are the very same values for the same route, header functions and styles included', (_, build) => {
    const optionsOf = optionsPerParams(build);
    const params = { ...look };
    const first = optionsOf(params);
    const again = optionsOf(params);
    for (const [name, value] of Object.entries(first)) expect(again[name as keyof typeof first]).toBe(value);
    expect(optionsOf(undefined)).toBe(optionsOf(undefined));
  });

  test('another route, or the same route with new parameters, gets options of its own', () => {
    const built: unknown[] = [];
    const optionsOf = optionsPerParams((params) => {
      built.push(params);
      return productListOptions(params);
    });
    const params = { ...look };
    optionsOf(params);
    optionsOf({ ...look, textColor: '#000000' });
    optionsOf(params);
    expect(built).toEqual([params, { ...look, textColor: '#000000' }]);
  });
});
