// Shared by the menu's tests: the app's navigator on a menu screen, and
// product trees served through the local backend's faults.
import { getSessionId } from '../core/config';
import type { VenueLookParams } from '../core/navigation/routes';
import { CHANGE_LOCATION, CHANGE_SERVICE } from '../core/store/actionTypes';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { injectFault } from '../test/backend';
import { openAppScreen } from '../test/openAppScreen';

export const LOOK: VenueLookParams = { backgroundColor: '#7A1F3D', textColor: '#FFFFFF', logoUrl: '' };

/** The next `count` product requests of this test file for the service answer `body` (a tree, or raw text). */
export async function serveMenus(locationId: number, serviceId: number, body: unknown, count = 1): Promise<void> {
  await injectFault({
    path: `/products/${locationId}/${serviceId}`,
    kind: 'respond',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    count,
    sessionId: getSessionId(),
  });
}

/** The next `count` open checks of this test file for the service answer `answer`. */
export async function serveOpen(locationId: number, serviceId: number, answer: unknown, count = 1): Promise<void> {
  await injectFault({
    path: `/open/${locationId}/${serviceId}`,
    kind: 'respond',
    body: JSON.stringify(answer),
    count,
    sessionId: getSessionId(),
  });
}

export function selectService(store: AppStore, locationId: number, serviceId: number): void {
  store.dispatch({ type: CHANGE_LOCATION, payload: locationId });
  store.dispatch({ type: CHANGE_SERVICE, payload: serviceId });
}

/** The app's navigator on the given screen, with the venue and service selected. */
export async function openMenuScreen(
  routeName: 'ProductList' | 'Search',
  { locationId, serviceId, store = createAppStore() }: { locationId: number; serviceId: number; store?: AppStore },
) {
  selectService(store, locationId, serviceId);
  return openAppScreen({ routeName, params: LOOK }, store);
}
