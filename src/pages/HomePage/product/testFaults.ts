// Test helper: the ways a first load fails, as a table for the pages' error-view tests.
import { Fault, type Reply } from '../../../test';

/** Replies that fail any action: transport, status, not JSON. */
export const FAULTS: readonly (readonly [string, Reply])[] = [
  ['a server error (500)', Fault.status(500, '{"result":[]}')],
  ['an HTML page', Fault.html()],
  ['JSON cut off', Fault.text('{"result":[{"itemid":"7","tit')],
  ['a dropped connection', Fault.transport()],
];

/** A reply without the record a detail page shows. */
export const NO_RECORD: readonly (readonly [string, Reply])[] = [
  ['an empty object', {}],
  ['a result of null', { result: null }],
];

/** A list reply whose rows have the wrong shape. */
export const WRONG_ROWS: readonly [string, Reply] = ['rows of the wrong shape', { result: 'nonsense' }];
