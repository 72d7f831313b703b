import { selectionAsync } from 'expo-haptics';

/** A short tick of the phone's haptics engine, as for a changed selection; a phone without one stays still. */
export function hapticTick(): void {
  selectionAsync().catch(() => undefined);
}
