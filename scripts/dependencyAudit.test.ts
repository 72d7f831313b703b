import path from 'node:path';

import { readAudit, runAudit } from './dependencyAudit';

// Past this the registry counts as not answering; the test itself waits longer, for a loaded machine.
const AUDIT_TIMEOUT_MS = 30_000;

describe('the audit of the shipped dependencies', () => {
  it('finds no high or critical advisory outside the named exceptions, or says that the registry did not answer', async () => {
    const outcome = readAudit(await runAudit(path.join(__dirname, '..'), AUDIT_TIMEOUT_MS));
    if (outcome.kind === 'unanswered') {
      console.log(`npm audit --omit=dev: not measured, the registry did not answer (${outcome.reason})`);
      return;
    }
    console.log(`npm audit --omit=dev: ${outcome.high} high, ${outcome.critical} critical, ${outcome.unexcused.length} not excused`);
    expect(outcome.unexcused).toEqual([]);
  }, AUDIT_TIMEOUT_MS + 60_000);

  it.each([
    ['a report with findings', { vulnerabilities: { a: { severity: 'high' }, b: { severity: 'critical' }, c: { severity: 'moderate' } } }, { kind: 'measured', high: 1, critical: 1, unexcused: ['a', 'b'] }],
    ['a clean report', { vulnerabilities: {} }, { kind: 'measured', high: 0, critical: 0, unexcused: [] }],
    ['a registry that refuses the audit', { message: '405 Method Not Allowed' }, { kind: 'unanswered', reason: '405 Method Not Allowed' }],
  ])('reads %s', (_case, report, outcome) => {
    expect(readAudit(JSON.stringify(report), {})).toEqual(outcome);
  });

  it('excuses only the named packages', () => {
    const report = JSON.stringify({ vulnerabilities: { a: { severity: 'high' }, b: { severity: 'high' } } });
    expect(readAudit(report, { a: 'not reachable from the app' })).toMatchObject({ high: 2, unexcused: ['b'] });
  });

  it('takes output that is no JSON as no answer', () => {
    expect(readAudit('npm ERR! network')).toEqual({ kind: 'unanswered', reason: 'npm audit printed no JSON' });
  });
});
