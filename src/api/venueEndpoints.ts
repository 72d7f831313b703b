import { productsAnswer } from '../contract/productsAnswer';
import type { Id } from '../contract/values';
import { type HomeAnswer, homeAnswer, openAnswer } from '../contract/venueAnswers';
import { callEndpoint, segment } from './callEndpoint';

// The venue list's first load and a link being followed both ask as the app starts: a call
// while the edition's request is on its way shares its answer instead of asking again.
const homeOnItsWay = new Map<string, Promise<HomeAnswer>>();

/** The edition's venues and app info. */
export function fetchHome(appCode: string): Promise<HomeAnswer> {
  const pending = homeOnItsWay.get(appCode);
  if (pending) return pending;
  const asked = callEndpoint({ method: 'GET', path: '/user/home', query: { app: appCode }, isLambda: true }, homeAnswer);
  homeOnItsWay.set(appCode, asked);
  const settled = () => void homeOnItsWay.delete(appCode);
  asked.then(settled, settled);
  return asked;
}

/** The menus of a venue's service. */
export const fetchProducts = (locationId: Id, serviceId: Id) =>
  callEndpoint({ method: 'GET', path: `/products/${segment(locationId)}/${segment(serviceId)}` }, productsAnswer);

/** Whether a venue's service takes orders now. */
export const fetchOpen = (locationId: Id, serviceId: Id) =>
  callEndpoint({ method: 'GET', path: `/open/${segment(locationId)}/${segment(serviceId)}` }, openAnswer);
