import { createSelector } from '@reduxjs/toolkit';

import { now } from '../../contract/clock';
import { numericIdKey } from '../../menu/locationsSlice';
import type { TableNumberRecord, TableNumberState } from './tableNumberSlice';
import type { RootState } from '../../app/storeTypes';
import { getCurrentLocationId, getCurrentServiceId } from '../cartTotals';

/** A scanned table number counts for this long after the scan. */
export const SCAN_FRESHNESS_MS = 1_800_000;

/** What decides the table number: a settled answer, or scans that count while they are fresh. */
interface TableCandidates {
  settled?: { table: string | undefined };
  scans: { table: string; time: number }[];
}

const NO_TABLE: TableCandidates = { settled: { table: undefined }, scans: [] };

/** An id as the key its records are kept under, or nothing when it is missing, 0 or not a number. */
function idKey(id: unknown): string | undefined {
  const key = numericIdKey(id);
  return key !== undefined && Number(key) !== 0 ? String(Number(key)) : undefined;
}

const nonEmptyTable = (record: TableNumberRecord | undefined): string | undefined =>
  typeof record?.table === 'string' && record.table !== '' ? record.table : undefined;

function scanOf(record: TableNumberRecord | undefined): TableCandidates['scans'] {
  const table = nonEmptyTable(record);
  const time = record?.time;
  return table !== undefined && typeof time === 'number' && Number.isFinite(time) ? [{ table, time }] : [];
}

// The lookups depend only on the store; which scans are still fresh is decided at each read.
const tableCandidates = createSelector(
  [getCurrentLocationId, getCurrentServiceId, (state: RootState): TableNumberState => state.tableNumber],
  (locationId, serviceId, tables): TableCandidates => {
    const locationKey = idKey(locationId);
    const serviceKey = idKey(serviceId);
    if (locationKey === undefined || serviceKey === undefined) return NO_TABLE;
    // A number the guest typed wins, even once erased.
    const typed = tables.byServiceUser[serviceKey];
    if (typed) return { settled: { table: typeof typed.table === 'string' ? typed.table : '' }, scans: [] };
    const fromPayment = nonEmptyTable(tables.byServicePayment[serviceKey]);
    if (fromPayment !== undefined) return { settled: { table: fromPayment }, scans: [] };
    return {
      scans: [...scanOf(tables.byService[serviceKey]), ...scanOf(tables.byLocation[locationKey]), ...scanOf(tables.last)],
    };
  },
);

/** The table number in effect for the current location and service: a text, the empty text, or none. */
export function selectTableNumber(state: RootState): string | undefined {
  const { settled, scans } = tableCandidates(state);
  if (settled) return settled.table;
  const at = now();
  return scans.find(({ time }) => at - time < SCAN_FRESHNESS_MS)?.table;
}
