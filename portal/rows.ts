// Reply rows carry texts, numbers and flags included, as the app's records expect.

export type TextRow = Record<string, string>;

export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/** Every column of a database row as text; null becomes the empty text. */
export function texts(row: Record<string, unknown>): TextRow {
  const out: TextRow = {};
  for (const [k, v] of Object.entries(row)) out[k] = text(v);
  return out;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A Unix time as "YYYY-MM-DD HH:MM" in China time, as the portal shows dates. */
export function timeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

/** A Unix time as "YYYY-MM-DD" in China time. */
export function dateText(seconds: number): string {
  return timeText(seconds).slice(0, 10);
}

/** A LIKE pattern (with ESCAPE '\\') that matches the text literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
