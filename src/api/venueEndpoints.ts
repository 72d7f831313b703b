import { productsAnswer } from '../contract/productsAnswer';
import type { Id } from '../contract/values';
import { homeAnswer, openAnswer } from '../contract/venueAnswers';
import { callEndpoint, segment } from './callEndpoint';

/** The edition's venues and app info. */
export const fetchHome = (appCode: string) =>
  callEndpoint({ method: 'GET', path: '/user/home', query: { app: appCode }, isLambda: true }, homeAnswer);

/** The menus of a venue's service. */
export const fetchProducts = (locationId: Id, serviceId: Id) =>
  callEndpoint({ method: 'GET', path: `/products/${segment(locationId)}/${segment(serviceId)}` }, productsAnswer);

/** Whether a venue's service takes orders now. */
export const fetchOpen = (locationId: Id, serviceId: Id) =>
  callEndpoint({ method: 'GET', path: `/open/${segment(locationId)}/${segment(serviceId)}` }, openAnswer);
