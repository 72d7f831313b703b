export interface BackendEnv {
  apiPort: number;
  lambdaPort: number;
  dbPath: string;
  testRoutes: boolean;
  host: string;
  /** How long a Swish payment stays pending before it ends. */
  swishApproveMs: number;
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

/** Settings of `server/main.ts`, from the environment with local defaults. */
export function readBackendEnv(env: Record<string, string | undefined>): BackendEnv {
  return {
    apiPort: port(env.DINVORA_API_PORT, 3000, 'DINVORA_API_PORT'),
    lambdaPort: port(env.DINVORA_LAMBDA_PORT, 3003, 'DINVORA_LAMBDA_PORT'),
    dbPath: env.DINVORA_DB || ':memory:',
    testRoutes: env.DINVORA_TEST_ROUTES === '1',
    host: env.DINVORA_LISTEN_HOST || 'localhost',
    swishApproveMs: milliseconds(env.DINVORA_SWISH_APPROVE_MS, DEFAULT_SWISH_APPROVE_MS),
  };
}
