import { now } from '../contract/clock';
import { isId } from '../contract/answerFields';
import { isRecord } from '../contract/values';
import type { ServiceListItem } from './servicesQuery';
import { isServiceOpen } from './serviceTimes';

/** A service as its row shows it: the record, whether it is open, and whether it starts the closed group. */
export interface OrderedService {
  service: ServiceListItem;
  isOpen: boolean;
  isFirstClosed: boolean;
}

/**
 * The services in the order the screen lists them: open ones first, each group
 * in the server's order. With more than two services and at least one open, the
 * first closed one is marked so that its row sets the closed ones apart.
 */
export function orderServices(services: unknown, at: number = now()): OrderedService[] {
  const usable = (Array.isArray(services) ? services : []).filter(
    (service): service is ServiceListItem => isRecord(service) && isId(service.id),
  );
  const rated = usable.map((service) => ({ service, isOpen: isServiceOpen(service, at) }));
  const sorted = [...rated.filter((entry) => entry.isOpen), ...rated.filter((entry) => !entry.isOpen)];
  const marksGap = sorted.length > 2 && sorted.some((entry) => entry.isOpen);
  const firstClosed = marksGap ? sorted.findIndex((entry) => !entry.isOpen) : -1;
  return sorted.map((entry, index) => ({ ...entry, isFirstClosed: index === firstClosed }));
}
