import { getAppCode, getAppVersionString, getBuildType, getDeviceId, getRunId, getSessionId } from '../core/config';
import { getLanguage } from '../core/strings';
import { platformName, platformVersion } from '../platform/device';

/**
 * The headers that identify app, device, session and user on every REST call
 * and GraphQL operation, in the order the backend expects them. `Authorization`
 * carries the token exactly as issued and is left out when there is none.
 */
export function commonHeaders(requestId: string, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'X-App-Version': getAppVersionString(),
    'X-Build-Type': getBuildType(),
    'X-Platform': platformName(),
    'X-Platform-Version': platformVersion(),
    'X-Request-Id': requestId,
    'X-Device-Id': getDeviceId(),
    'X-Device-Locale': getLanguage(),
    'X-Session-Id': getSessionId(),
    'X-Run-Id': getRunId(),
    'X-App-Code': getAppCode(),
  };
  if (token) headers.Authorization = token;
  return headers;
}
