import { useSyncExternalStore } from 'react';

import { addOnConfigChangedListener, getAppCode, getBuildType, getNetworkLatency } from '../../core/config';

const snapshot = () => `${getBuildType()}\n${getAppCode()}\n${getNetworkLatency()}`;

/** The build type, edition code and latency of the run, drawn again whenever a switch changes one. */
export function useDeveloperSettings() {
  const [buildType, appCode, latency] = useSyncExternalStore(addOnConfigChangedListener, snapshot).split('\n');
  return { buildType, appCode, latency };
}
