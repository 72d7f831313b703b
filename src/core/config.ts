import { readIdentityConstant } from '../platform/appIdentity';
import { readBuildSettings } from '../platform/buildConfig';
import { makeRandomId } from './ids';
import { pageRunIds } from './pageStart';

/** The edition's look and features, as the build has it or as the backend sends it with the venue list. */
export interface AppInfo {
  colorForeground?: string;
  colorBackground?: string;
  colorStatusbar?: string;
  logo?: string | null;
  showScanQr?: boolean | number;
  showGeo?: boolean | number;
  contactInfo?: string;
  appCode?: string;
  onesignalAppId?: string;
  /** Set for a super-administrator's login: the side menu offers the developer switches. */
  superadmin?: boolean | number;
  isDefault?: boolean;
}

export const BUILD_TYPES = ['release', 'dev', 'local'] as const;
export const NETWORK_LATENCIES = ['none', 'medium', 'slow', 'unreliable'] as const;
export type NetworkLatency = (typeof NETWORK_LATENCIES)[number];

const build = readBuildSettings();

export const APP_CODES: readonly string[] = build.appCodes;

const buildAppInfo: AppInfo = {
  colorForeground: '#ffffff',
  colorBackground: '#1F1F1F',
  colorStatusbar: 'white',
  logo: build.logoUrl,
  showScanQr: 1,
  showGeo: 1,
  contactInfo: '',
  appCode: build.appCode,
  onesignalAppId: build.onesignalAppId,
};

/** Used wherever the store holds no app info; the only record that carries `isDefault`. */
export const defaultAppInfo: AppInfo = {
  logo: null,
  colorBackground: '#1F1F1F',
  colorForeground: '#FFFFFF',
  colorStatusbar: 'white',
  isDefault: true,
  showScanQr: false,
};

const configuration = {
  networkLatency: 'none' as string,
  uniqueDeviceId: readIdentityConstant('uniqueId') ?? 'invalid',
  appVersionString: readIdentityConstant('appVersion') ?? 'unknown',
  buildType: build.buildType,
  ...buildAppInfo,
  isSuperadmin: false,
};

type Listener = () => void;
let listeners: Listener[] = [];

export function nextInCycle<T>(value: T, list: readonly T[]): T {
  const position = list.indexOf(value);
  if (position === -1) return list[0];
  return list[(position + 1) % list.length];
}

function tellListeners(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from hearing of the switch.
    }
  }
}

export const getBuildType = (): string => configuration.buildType;
export const getDeviceId = (): string => configuration.uniqueDeviceId;
export const getAppVersionString = (): string => configuration.appVersionString;
export const getAppCode = (): string => configuration.appCode ?? build.appCode;
export const getAppInfo = (): AppInfo => buildAppInfo;
export const getNetworkLatency = (): string => configuration.networkLatency;
export const getOnesignalAppId = (): string => configuration.onesignalAppId ?? '';
export const getIsSuperadmin = (): boolean => configuration.isSuperadmin;
export const getAndroidBundleName = (): string => build.androidBundleName;
export const getBuildSettings = () => build;

export function setIsSuperadmin(): void {
  configuration.isSuperadmin = true;
}

export function toggleBuildType(): void {
  configuration.buildType = nextInCycle(configuration.buildType, BUILD_TYPES as readonly string[]);
  tellListeners();
}

export function toggleAppCode(): void {
  configuration.appCode = nextInCycle(getAppCode(), APP_CODES);
  tellListeners();
}

export function toggleNetworkLatency(): void {
  configuration.networkLatency = nextInCycle(configuration.networkLatency, NETWORK_LATENCIES as readonly string[]);
  tellListeners();
}

export function addOnConfigChangedListener(listener: Listener): () => void {
  listeners = [...listeners, listener];
  return () => {
    const index = listeners.indexOf(listener);
    if (index !== -1) listeners = [...listeners.slice(0, index), ...listeners.slice(index + 1)];
  };
}

function baseAddresses(): { api: string; lambda: string } {
  const buildType = configuration.buildType;
  switch (buildType) {
    case 'local':
      return {
        api: `http://${build.localHost}:${build.localApiPort}/api/v2`,
        lambda: `http://${build.localHost}:${build.localLambdaPort}`,
      };
    case 'dev':
      return { api: `https://${build.devApiHost}/api/v2`, lambda: `https://${build.devLambdaHost}` };
    case 'release':
      return { api: `https://${build.releaseApiHost}/api/v2`, lambda: `https://${build.releaseLambdaHost}` };
    default:
      throw new Error(`Unknown buildType ${buildType}`);
  }
}

export const getApiUrl = (): string => baseAddresses().api;
export const getLambdaUrl = (): string => baseAddresses().lambda;

/** Host names of the app's own backend for the current build type; only these receive the login token. */
export function getOwnBackendHosts(): string[] {
  const { api, lambda } = baseAddresses();
  return [new URL(api).host, new URL(lambda).host];
}

export function getStripePublishableKey(): string {
  return configuration.buildType === 'release' ? build.stripeLiveKey : build.stripeTestKey;
}

// A web page that asked for the venue list before the app ran drew this run's ids for it.
const fromPage = pageRunIds();
let sessionId = fromPage?.sessionId ?? makeRandomId();
const runId = fromPage?.runId ?? makeRandomId();

export const getSessionId = (): string => sessionId;
export const getRunId = (): string => runId;

export function changeSessionId(): string {
  sessionId = makeRandomId();
  return sessionId;
}
