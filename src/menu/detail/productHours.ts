const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** "HH:MM:SS" as milliseconds after midnight; undefined for anything that is not a time of day. */
function timeOfDayMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = TIME_OF_DAY.exec(text.trim());
  if (!parts) return undefined;
  const [hours, minutes, seconds] = parts.slice(1).map(Number);
  if (minutes > 59 || seconds > 59) return undefined;
  const ms = (hours * 3600 + minutes * 60 + seconds) * 1000;
  // "24:00:00" is the end of the day; anything later is no time of day.
  return ms <= DAY_MS ? ms : undefined;
}

interface SaleHours {
  opening_time?: unknown;
  closing_time?: unknown;
}

/**
 * Whether the product is outside its daily sale hours at `nowMs`, read on the
 * phone's own clock. The window includes its opening and excludes its closing;
 * a closing earlier than the opening runs past midnight. Missing, equal or
 * unreadable times mean the product has no sale hours and is always sold.
 */
export function isOutsideProductHours(product: SaleHours, nowMs: number): boolean {
  const { opening_time: openingText, closing_time: closingText } = product;
  if (openingText === closingText) return false;
  const opening = timeOfDayMs(openingText);
  const closing = timeOfDayMs(closingText);
  if (opening === undefined || closing === undefined || opening === closing) return false;
  const at = new Date(nowMs);
  const current = ((at.getHours() * 60 + at.getMinutes()) * 60 + at.getSeconds()) * 1000 + at.getMilliseconds();
  const inside = opening < closing ? current >= opening && current < closing : current >= opening || current < closing;
  return !inside;
}
