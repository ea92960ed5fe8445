// How a certification state of the member record reads. Only the value "1" is certified: "0", a
// state under review ("2"), any other value and a missing one are not.

export function isCertified(value: unknown): boolean {
  return value === '1';
}

/** The mark of a certification row: "（已认证）" in green, else "（未认证）" in red. */
export function certMark(value: unknown): { text: string; color: string } {
  return isCertified(value) ? { text: '（已认证）', color: 'green' } : { text: '（未认证）', color: 'red' };
}

/** A whole number written as text ("0", "2"); anything else (missing, "", "x", "1.5") is none. */
export function stateNumber(value: unknown): number | undefined {
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : undefined;
}
