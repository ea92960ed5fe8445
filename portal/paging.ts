// Paged lists: `page` counts from 1 and a page holds 20 rows unless the request gives `size`.
import { malformed } from './errors';
import type { Params } from './params';

export const PAGE_SIZE = 20;
const MAX_SIZE = 100;

export interface Page {
  page: number;
  size: number;
  /** For SQL: LIMIT size OFFSET offset. */
  offset: number;
}

export function paging(params: Params, defaultSize = PAGE_SIZE): Page {
  const page = params.int('page') ?? 1;
  const size = params.int('size') ?? defaultSize;
  if (page < 1) throw malformed('page');
  if (size < 1 || size > MAX_SIZE) throw malformed('size');
  return { page, size, offset: (page - 1) * size };
}
