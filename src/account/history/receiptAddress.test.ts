import { getBuildSettings, toggleBuildType } from '../../core/config';
import { receiptAddress } from './receiptAddress';

const base = () => getBuildSettings().receiptUrl;

describe('the receipt address', () => {
  it.each([
    [{ customers_id: 1001, order_id: 50001 }, '?c=1001&o=50001'],
    [{ customers_id: '7&o=1', order_id: 'a b#c' }, '?c=7%26o%3D1&o=a%20b%23c'],
    [{ customers_id: 'ö/?', order_id: undefined }, '?c=%C3%B6%2F%3F&o='],
  ])('puts in %j percent-encoded', (purchase, query) => {
    expect(receiptAddress(purchase)).toBe(`${base()}${query}&dev=1&app=dinvora`);
  });

  it('leaves out "&dev=1" in a release build', () => {
    toggleBuildType(); // local → release
    try {
      expect(receiptAddress({ customers_id: 1, order_id: 2 })).toBe(`${base()}?c=1&o=2&app=dinvora`);
    } finally {
      toggleBuildType();
      toggleBuildType();
    }
  });
});
