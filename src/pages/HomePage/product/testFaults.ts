// Test helper: the ways a first load fails, as a table for the pages' error-view tests.
import { Fault, type Reply } from '../../../test';
import { NETWORK_ERROR_TEXT } from '../../../widget/ErrorView';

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

/** The words of the refusal in `LOAD_FAULTS`. */
export const REFUSAL_TEXT = '账号已被停用';

/** How a page's first load reads a reply without `result` and a stated refusal. */
export interface LoadRule {
  /** A reply without `result` (none, null, a `status` alone): a failed load, or no rows. */
  readonly withoutResult: 'failed' | 'noRows';
  /** A stated refusal (`status` 0 with a `message`) shows the server's words; left out, no such case. */
  readonly refusal?: 'words';
}

/** What the page shows for one of the replies: the error view saying `says`, or its view of no rows. */
export type LoadOutcome = { readonly view: 'error'; readonly says: string } | { readonly view: 'noRows' };

type FaultTable = readonly (readonly [string, Reply, LoadOutcome])[];

type Kind = 'fault' | 'withoutResult' | 'refusal';

/** Every reply that fails a first load or leaves out its `result`, once. */
const LOAD_CASES: readonly (readonly [string, Reply, Kind])[] = [
  ...FAULTS.map(([what, reply]) => [what, reply, 'fault'] as const),
  [WRONG_ROWS[0], WRONG_ROWS[1], 'fault'],
  ...NO_RECORD.map(([what, reply]) => [what, reply, 'withoutResult'] as const),
  ['a status alone', { status: 0 }, 'withoutResult'],
  ['a refusal with its message', { status: 0, message: REFUSAL_TEXT }, 'refusal'],
];

const NETWORK: LoadOutcome = { view: 'error', says: NETWORK_ERROR_TEXT };

/**
 * The table of first-load replies with what a page of this rule shows for each, for `it.each`:
 * [what, reply, outcome].
 */
export function loadFaults(rule: LoadRule): FaultTable {
  return LOAD_CASES.flatMap(([what, reply, kind]): (readonly [string, Reply, LoadOutcome])[] => {
    if (kind === 'fault') return [[what, reply, NETWORK]];
    if (kind === 'withoutResult')
      return [[what, reply, rule.withoutResult === 'failed' ? NETWORK : { view: 'noRows' }]];
    return rule.refusal === 'words' ? [[what, reply, { view: 'error', says: REFUSAL_TEXT }]] : [];
  });
}

/** The cases of a table that show the error view, for `it.each`: [what, reply, the words shown]. */
export function failedCases(table: FaultTable): (readonly [string, Reply, string])[] {
  return table.flatMap(([what, reply, outcome]) =>
    outcome.view === 'error' ? [[what, reply, outcome.says] as const] : [],
  );
}

/** The cases of a table that show the page's view of no rows, for `it.each`: [what, reply]. */
export function noRowsCases(table: FaultTable): (readonly [string, Reply])[] {
  return table.flatMap(([what, reply, outcome]) =>
    outcome.view === 'noRows' ? [[what, reply] as const] : [],
  );
}
