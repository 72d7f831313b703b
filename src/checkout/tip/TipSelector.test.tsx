import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import { CHANGE_SERVICE } from '../../core/store/actionTypes';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { openNamedCheckout, sumOf } from '../checkoutTestSupport';
import { orderingStore } from '../order/orderTestSupport';

afterEach(async () => {
  setTopLevelNavigator(null);
  await clearToken();
});

const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
};

describe('the tip selector', () => {
  it('goes up and down in steps of 5 %, never below 0, with the face, the amount and a tick for every press', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    const selection = Haptics.selectionAsync as jest.Mock;
    selection.mockClear();
    expect(screen.getByText('Dricks')).toBeTruthy();
    expect(screen.getByText('0% ')).toBeTruthy();
    expect(sumOf('Dricks')).toBeUndefined();
    press('Mindre dricks');
    expect(screen.getByText('0% ')).toBeTruthy();
    press('Mer dricks', 3);
    // 15 % of one bread basket at 35 kr.
    expect(screen.getByText('15% \u263A\uFE0F')).toBeTruthy();
    expect(screen.getAllByText('5,25 kr').length).toBeGreaterThan(0);
    expect(sumOf('Dricks')).toBe('5,25 kr');
    expect(sumOf('Totalsumma')).toBe('40,25 kr');
    // Both buttons say the tip in effect, so that a screen reader hears where a press led.
    expect(screen.getByRole('button', { name: 'Mer dricks, nu 15 % (5,25 kr)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mindre dricks, nu 15 % (5,25 kr)' })).toBeTruthy();
    press('Mer dricks', 17);
    expect(screen.getByText('100% \u2764\u{1F607}\uFE0F\uFE0F\u2764')).toBeTruthy();
    press('Mindre dricks');
    expect(screen.getByText('95% \u{1F607}')).toBeTruthy();
    expect(selection).toHaveBeenCalledTimes(22);
  });

  it('is left out where the service takes no tips', async () => {
    const store = orderingStore();
    // Gamla Stans Vinbar's take-away takes no tips.
    store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.takeAway.id });
    await openNamedCheckout(store);
    expect(screen.queryByText('Dricks')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mer dricks/ })).toBeNull();
  });
});
