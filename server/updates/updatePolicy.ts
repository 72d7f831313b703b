/** Which app versions the local backend asks to be updated: those below `suggestBelow` may, those below `requireBelow` must. */
export interface UpdatePolicy {
  suggestBelow?: string;
  requireBelow?: string;
}

/** The notice of GET "/checkUpdate". */
export interface UpdateNotice {
  required: boolean;
  title: string;
  body: string;
  linkUrl: string;
  linkText: string;
}

const VERSION = /^\d+(\.\d+)*$/;

/** The numbers of a dotted version ("1.10.2"), or nothing for any other text. */
export function versionParts(text: string | undefined): number[] | undefined {
  if (text === undefined || !VERSION.test(text.trim())) return undefined;
  return text.trim().split('.').map(Number);
}

/** Whether `version` comes before `limit` ("1.9" before "1.10"; missing parts count as 0). Unreadable versions are never below. */
export function isBelow(version: string | undefined, limit: string | undefined): boolean {
  const mine = versionParts(version);
  const theirs = versionParts(limit);
  if (!mine || !theirs) return false;
  for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
    const difference = (mine[i] ?? 0) - (theirs[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

const STORE_PAGES: Record<string, string> = {
  android: 'https://play.google.com/store/apps/details?id=se.dinvora.app',
  ios: 'https://apps.apple.com/se/search?term=Dinvora',
};

/** The notice for an app of `version` on `platform`, or nothing when that version is current. */
export function updateNoticeFor(version: string | undefined, platform: string | undefined, policy: UpdatePolicy): UpdateNotice | undefined {
  const required = isBelow(version, policy.requireBelow);
  if (!required && !isBelow(version, policy.suggestBelow)) return undefined;
  return {
    required,
    title: 'Ny version av Dinvora',
    body: required
      ? 'Den här versionen av appen fungerar inte längre. Uppdatera för att fortsätta beställa.'
      : 'Det finns en ny version av appen med förbättringar. Uppdatera när det passar dig.',
    linkUrl: STORE_PAGES[platform ?? ''] ?? STORE_PAGES.ios,
    linkText: 'Uppdatera',
  };
}

/** The policy in force; the test routes change it, and reset it to the one the backend started with. */
export interface UpdatePolicyHolder {
  current(): UpdatePolicy;
  set(policy: UpdatePolicy): void;
  reset(): void;
}

export function createUpdatePolicyHolder(initial: UpdatePolicy): UpdatePolicyHolder {
  let policy = initial;
  return {
    current: () => policy,
    set(next) {
      policy = next;
    },
    reset() {
      policy = initial;
    },
  };
}
