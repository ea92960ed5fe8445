// Test helper: the ways the first load of a member's own list fails, as one table for the page tests.
import type { Reply } from '../../../test';
import { FAULTS, NO_RECORD, WRONG_ROWS } from '../product/testFaults';

/**
 * Replies that fail a list's first load. A list's record keeps no `status`, so a refusal shows the
 * network text like the other faults.
 */
export const LIST_FAULTS: readonly (readonly [string, Reply])[] = [
  ...FAULTS,
  ...NO_RECORD,
  WRONG_ROWS,
  ['a status alone', { status: 0 }],
  ['a refusal with its message', { status: '0', message: '请先登录' }],
];
