import { type Id, isIdValue } from '../contract/values';

// Products the guest has looked at during this run of the app. Each id is kept
// once, so a product listed under two categories, or seen again later, is
// reported only the first time.
const seen = new Set<Id>();
let unreported: Id[] = [];


/** Notes a product as seen; an empty id, or one seen before, is ignored. */
export function markProductAsViewed(productId: unknown): void {
  if (!isIdValue(productId) || seen.has(productId)) return;
  seen.add(productId);
  unreported = [...unreported, productId];
}

/** The ids seen since the last call, in the order first seen; undefined when there are none. */
export function getNewViewedProducts(): Id[] | undefined {
  if (unreported.length === 0) return undefined;
  const ids = unreported;
  unreported = [];
  return ids;
}
