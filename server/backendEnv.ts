import { type UpdatePolicy, versionParts } from './updates/updatePolicy';

export interface BackendEnv {
  apiPort: number;
  lambdaPort: number;
  dbPath: string;
  testRoutes: boolean;
  host: string;
  /** How long a Swish payment stays pending before it ends. */
  swishApproveMs: number;
  /** App versions below these are asked to update (may, or must). */
  updatePolicy: UpdatePolicy;
}

export const DEFAULT_SWISH_APPROVE_MS = 3000;

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return parsed;
}

/** A length of time in milliseconds; unset or not a usable number keeps the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

/** An app version such as "2.0.0"; unset is none. */
function version(value: string | undefined, name: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!versionParts(value)) throw new Error(`${name} must be a version such as "2.0.0", got "${value}"`);
  return value;
}

/** Settings of `server/main.ts`, from the environment with local defaults. */
export function readBackendEnv(env: Record<string, string | undefined>): BackendEnv {
  return {
    apiPort: port(env.DINVORA_API_PORT, 3000, 'DINVORA_API_PORT'),
    lambdaPort: port(env.DINVORA_LAMBDA_PORT, 3003, 'DINVORA_LAMBDA_PORT'),
    dbPath: env.DINVORA_DB || ':memory:',
    testRoutes: env.DINVORA_TEST_ROUTES === '1',
    host: env.DINVORA_LISTEN_HOST || 'localhost',
    swishApproveMs: milliseconds(env.DINVORA_SWISH_APPROVE_MS, DEFAULT_SWISH_APPROVE_MS),
    updatePolicy: {
      suggestBelow: version(env.DINVORA_UPDATE_SUGGESTED_BELOW, 'DINVORA_UPDATE_SUGGESTED_BELOW'),
      requireBelow: version(env.DINVORA_UPDATE_REQUIRED_BELOW, 'DINVORA_UPDATE_REQUIRED_BELOW'),
    },
  };
}
