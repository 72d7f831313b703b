/**
 * The browser tests check what a flow stored (a scanned table number, the cart
 * lines) before the screens that show it exist: the local build lets them read
 * the state. Other builds expose nothing.
 */
export function exposeStateToBrowserTests(getState: () => unknown): void {
  (window as unknown as { __dinvoraState?: () => unknown }).__dinvoraState = getState;
}
