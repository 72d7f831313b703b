import { execFile } from 'node:child_process';

/** Advisories we ship with knowingly, by package name, each with its reason (the README lists them too). */
export const AUDIT_EXCEPTIONS: Readonly<Record<string, string>> = {};

export type AuditOutcome =
  | { kind: 'measured'; high: number; critical: number; unexcused: string[] }
  | { kind: 'unanswered'; reason: string };

interface AuditVulnerability {
  severity?: unknown;
}

/** What `npm audit --json` printed: the high and critical findings, or why the registry gave none. */
export function readAudit(output: string, exceptions: Readonly<Record<string, string>> = AUDIT_EXCEPTIONS): AuditOutcome {
  let report: unknown;
  try {
    report = JSON.parse(output);
  } catch {
    return { kind: 'unanswered', reason: 'npm audit printed no JSON' };
  }
  const vulnerabilities = (report as { vulnerabilities?: Record<string, AuditVulnerability> } | null)?.vulnerabilities;
  if (typeof vulnerabilities !== 'object' || vulnerabilities === null) {
    const message = (report as { message?: unknown } | null)?.message;
    return { kind: 'unanswered', reason: typeof message === 'string' ? message : 'the answer holds no findings' };
  }
  const serious = Object.entries(vulnerabilities).filter(([, found]) => found.severity === 'high' || found.severity === 'critical');
  return {
    kind: 'measured',
    high: serious.filter(([, found]) => found.severity === 'high').length,
    critical: serious.filter(([, found]) => found.severity === 'critical').length,
    unexcused: serious.map(([name]) => name).filter((name) => !(name in exceptions)),
  };
}

/** Runs `npm audit --omit=dev --json` in `cwd`; its exit code says only that something was found. */
export function runAudit(cwd: string, timeoutMs: number): Promise<string> {
  return new Promise((resolve) => {
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    execFile(npm, ['audit', '--omit=dev', '--json'], { cwd, timeout: timeoutMs, maxBuffer: 32 * 1024 * 1024 }, (error, stdout) =>
      resolve(stdout || (error ? JSON.stringify({ message: error.message }) : '')),
    );
  });
}
