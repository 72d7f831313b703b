import type { NavigationAction } from '@react-navigation/native';

import { VINBAR } from '../../../server/seed/demoIds';
import { loginOnBackend } from '../../account/loginTestHelpers';
import { storeUser } from '../../api/savedLogin';
import { userChangedTableNumber } from '../../core/navigation/navigationActions';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE, PAYMENT_SET_CURRENT } from '../../core/store/actionTypes';
import type { PaymentOption } from '../payment/paymentSlice';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { setClock } from '../../contract/clock';
import { getSessionId } from '../../core/config';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { sessionEventsOf } from '../../test/backend';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setSwishTimers } from './swishTimers';

// Brödkorg (503) costs 35 kr on the menu of Gamla Stans Vinbar's table service.
export const breadBasket = (amount = 1) => ({
  id: '503',
  productId: 503,
  name: 'Brödkorg',
  price: 35,
  amount,
  tag_id: 7,
  options: [],
  selectedOptions: {},
});

export const SWISH: PaymentOption = { id: 1, type: 'swish', typeAndId: 'swish:1' };
export const NEW_CARD: PaymentOption = { id: 1, type: 'addcard', typeAndId: 'addcard:1' };

/** A store at table 12 of Gamla Stans Vinbar's table service with one bread basket in the cart, paying with `payment`. */
export function orderingStore(payment?: PaymentOption): AppStore {
  const store = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
  store.dispatch({ type: ADD_CURRENT_TO_CART, payload: breadBasket() });
  store.dispatch(userChangedTableNumber('12'));
  if (payment) store.dispatch({ type: PAYMENT_SET_CURRENT, payload: payment });
  return store;
}

let guests = 0;

/** A new guest, logged in on the local backend and saved as the app saves a login. */
export async function newGuest(): Promise<{ phone: string; userId: number; token: string }> {
  guests += 1;
  const digits = `${process.pid % 1000}`.padStart(3, '0') + `${Date.now() % 1000}`.padStart(3, '0') + String(guests);
  const login = await loginOnBackend(`+4673${digits.slice(-7).padStart(7, '0')}`);
  await storeUser(login.token, login.userId, login.phone);
  return login;
}

/** The layers the root view draws above its screens, with no screen below them. */
export function renderOrderLayers(store: AppStore) {
  return renderWithProviders(<></>, { store });
}

/** A navigation container stand-in that keeps every action it is given; it shows no screen yet. */
export function recordNavigation(): NavigationAction[] {
  const actions: NavigationAction[] = [];
  const container = { isReady: () => true, getRootState: () => undefined, dispatch: (action: NavigationAction) => actions.push(action) };
  setTopLevelNavigator(container as unknown as Parameters<typeof setTopLevelNavigator>[0]);
  return actions;
}

/** The error reports of this test file whose source is `source`. */
export async function reportsFrom(source: string): Promise<string[]> {
  const events = await sessionEventsOf(getSessionId(), 'error');
  return events.filter((event) => event.body.errorSource === source).map((event) => String(event.body.error));
}

/**
 * Virtual time for the Swish flow and the app clock: every sleep passes at once
 * (after one real turn of the event loop, so the screen can draw), firing the
 * timers that fall due on the way. A check's answer is awaited however long it
 * takes, unless the test gives up on it with `giveUp()`, as the five-second
 * patience would.
 */
export function installVirtualSwishTimers() {
  let time = Date.now();
  let nextId = 0;
  let cancelled = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const patience = new Set<() => void>();

  const advance = (ms: number) => {
    const target = time + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, timer]) => timer.at <= target).sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      timers.delete(due[0]);
      time = due[1].at;
      due[1].run();
    }
    time = target;
  };

  setClock(() => time);
  setSwishTimers({
    async sleep(ms) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      advance(ms);
    },
    waitAtMost: (work, ms) =>
      new Promise<void>((resolve) => {
        const giveUp = () => {
          patience.delete(giveUp);
          advance(ms);
          resolve();
        };
        patience.add(giveUp);
        const answered = () => {
          patience.delete(giveUp);
          resolve();
        };
        work.then(answered, answered);
      }),
    startTimer(ms, run) {
      nextId += 1;
      const id = nextId;
      timers.set(id, { at: time + ms, run });
      return () => {
        cancelled += 1;
        timers.delete(id);
      };
    },
  });

  return {
    now: () => time,
    /** Checks whose answer is still awaited. */
    awaitedAnswers: () => patience.size,
    giveUp: () => [...patience].forEach((giveUp) => giveUp()),
    /** Timers started and neither run nor cancelled yet. */
    pendingTimers: () => timers.size,
    /** Calls of a timer's cancel function, whether or not it had run. */
    cancelCalls: () => cancelled,
    uninstall() {
      setSwishTimers();
      setClock(() => Date.now());
    },
  };
}
