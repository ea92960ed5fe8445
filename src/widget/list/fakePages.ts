import { vi } from 'vitest';

export interface Row {
  id: string;
  label?: string;
}

/** Rows "p1", "p2", … served in pages of 20, as the server pages a list. */
export function serverOf(total: number, prefix = 'p') {
  const rows: Row[] = Array.from({ length: total }, (_, i) => ({ id: `${prefix}${i + 1}` }));
  return vi.fn((page: number) => Promise.resolve(rows.slice((page - 1) * 20, page * 20)));
}

/** Replies of exactly the given sizes, one per request, ids unique across pages. */
export function repliesOf(sizes: number[]) {
  let next = 0;
  return vi.fn((page: number) => {
    const size = sizes[next++] ?? 0;
    return Promise.resolve(Array.from({ length: size }, (_, i): Row => ({ id: `${page}-${i}` })));
  });
}

export function rowsOf(prefix: string, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}` }));
}

export const rowKey = (row: Row) => row.id;
