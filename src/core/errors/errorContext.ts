import { now } from '../../contract/clock';

/** The parts of the store's state that an error report or a usage event tells about. */
export interface ErrorContextState {
  nav?: { routeName?: unknown } | null;
  locations?: { selectedLocation?: unknown; selectedService?: unknown } | null;
  productDetail?: { productId?: unknown } | null;
}

export interface ErrorContext {
  route: unknown;
  location: unknown;
  service: unknown;
  product: unknown;
  time: number;
}

let getState: (() => ErrorContextState) | undefined;

/** Keeps the store's read-state operation for the context of later reports. */
export function setGetState(readState: () => ErrorContextState): void {
  getState = readState;
}

/** Where the guest is in `state`: route, venue, service, open product, and the time now. */
export function contextOf(state: ErrorContextState): ErrorContext {
  return {
    route: state.nav?.routeName ?? null,
    location: state.locations?.selectedLocation ?? null,
    service: state.locations?.selectedService ?? null,
    product: state.productDetail?.productId ?? null,
    time: now(),
  };
}

/** Where the user was, or nothing when the state cannot be read (yet). */
export function errorContext(): ErrorContext | undefined {
  if (!getState) return undefined;
  try {
    return contextOf(getState());
  } catch {
    return undefined;
  }
}
