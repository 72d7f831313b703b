import { strings } from '../../core/strings';

/** "Hej Anna!" by the first word of the name; "Hej!" without one. */
export function greeting(name: string | undefined): string {
  const firstName = (name ?? '').trim().split(/\s/)[0];
  return firstName === '' ? `${strings.hi}!` : `${strings.hi} ${firstName}!`;
}
