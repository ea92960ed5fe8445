/** An unread count as a whole number: a `num` that is no decimal text of one counts as 0. */
export function unreadNumber(num: unknown): number {
  if (typeof num !== 'string' || !/^[+-]?\d+$/.test(num.trim())) return 0;
  return Number.parseInt(num, 10);
}

/**
 * The badge's text for a received `num`, or null for no badge: nothing below 1, the number up to 98,
 * dots from 99 on (three by default; the me tab's notices badge has two).
 */
export function badgeText(num: unknown, dots = '···'): string | null {
  const n = unreadNumber(num);
  if (n < 1) return null;
  return n >= 99 ? dots : String(num);
}
