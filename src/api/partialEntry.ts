import type { DeepPartial } from '@apollo/client/utilities';

/**
 * An entry of a list in an answer that may be partial (a query with `returnPartialData`
 * shows what the cache holds): the lists keep only entries with an id, the rest may be missing.
 */
export type PartialEntry<T extends { id: unknown }> = DeepPartial<T> & Pick<T, 'id'>;
