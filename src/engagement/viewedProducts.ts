import type { Id } from '../core/store/payloadGuards';

// Products the guest has looked at during this run of the app. Each id is kept
// once, so a product listed under two categories, or seen again later, is
// reported only the first time.
const seen = new Set<Id>();
let unreported: Id[] = [];

const isUsableId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Notes a product as seen; an empty id, or one seen before, is ignored. */
export function markProductAsViewed(productId: unknown): void {
  if (!isUsableId(productId) || seen.has(productId)) return;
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
