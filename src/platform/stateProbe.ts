/** Phones have no browser tests to read the state: nothing to expose. */
export function exposeStateToBrowserTests(_getState: () => unknown): void {}
