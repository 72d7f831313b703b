import { createFaultStore, type FaultStore } from './faultStore';
import { createRequestLog, type RequestLog } from './requestLog';

/** What the test-only routes share between the two servers. */
export interface TestHarness {
  faults: FaultStore;
  requests: RequestLog;
}

export function createTestHarness(): TestHarness {
  return { faults: createFaultStore(), requests: createRequestLog() };
}
