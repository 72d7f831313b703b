import { getNetworkLatency } from '../core/config';

function latencyMs(): number {
  const latency = getNetworkLatency();
  if (latency === 'medium') return 500;
  if (latency === 'slow') return 3000;
  return 0;
}

/** Waits as long as the developer's simulated latency asks ("medium", "slow"); else not at all. */
export function waitForSimulatedLatency(): Promise<void> {
  const delay = latencyMs();
  if (delay === 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, delay));
}

/** Whether the developer asked for a network that drops calls. */
export function isSimulatedUnreliable(): boolean {
  return getNetworkLatency() === 'unreliable';
}
