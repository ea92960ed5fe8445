// Test helper: the ways a first load fails, as a table for the pages' error-view tests.
import { jsonAnswer, type FakeAnswer } from '../../../net/testing/stubFetch';

/** Replies that fail any action: transport, status, not JSON. */
export const FAULTS: readonly (readonly [string, FakeAnswer])[] = [
  ['a server error (500)', { status: 500, body: '{"result":[]}' }],
  ['an HTML page', { body: '<html><body>502 Bad Gateway</body></html>' }],
  ['JSON cut off', { body: '{"result":[{"itemid":"7","tit' }],
  ['a dropped connection', new TypeError('Failed to fetch')],
];

/** A reply without the record a detail page shows. */
export const NO_RECORD: readonly (readonly [string, FakeAnswer])[] = [
  ['an empty object', jsonAnswer({})],
  ['a result of null', jsonAnswer({ result: null })],
];

/** A list reply whose rows have the wrong shape. */
export const WRONG_ROWS: readonly [string, FakeAnswer] = [
  'rows of the wrong shape',
  jsonAnswer({ result: 'nonsense' }),
];
