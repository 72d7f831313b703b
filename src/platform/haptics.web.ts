/** Browsers have no haptics engine worth asking: the tick does nothing here. */
export function hapticTick(): void {}
