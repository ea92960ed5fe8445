/** A value as the server reads it: numbers in decimal, booleans as words, a missing value as "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? 'null';
}

const UNRESERVED = /[A-Za-z0-9\-_.~]/;
const utf8 = new TextEncoder();

/**
 * A URL query component: ASCII letters, digits and "-_.~" stay, a space becomes "+", every other
 * character is %XX of its UTF-8 bytes. Neither encodeURIComponent (keeps !'()*) nor URLSearchParams
 * (keeps *, encodes ~) writes exactly this.
 */
export function encodeQueryComponent(value: unknown): string {
  let out = '';
  for (const char of valueText(value)) {
    if (char === ' ') out += '+';
    else if (UNRESERVED.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
