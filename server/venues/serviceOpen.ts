import { now } from '../../src/contract/clock';
import type { Service } from '../store/serviceStore';
import { isWithin, openTimesAt } from './openingHours';

/** What the backend says of a service that takes no orders now. */
export const CLOSED_MESSAGE = 'Stängt för tillfället';

/** Whether the service takes orders now: the venue's own switch, or one of its opening windows. */
export function isServiceOpenNow(service: Service): boolean {
  const at = now();
  return service.alwaysOpen || isWithin(openTimesAt(service.hours, at), at);
}
