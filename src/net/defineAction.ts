import type { ActionReply, ArrayReply, SuccessTest, UploadReply } from './replies';

/**
 * url: GET, values written into the URL in the declared order; query: GET with a query map (null →
 * bare name); form: POST of a multipart form; upload: POST of a multipart form with a file part.
 */
export type Way = 'url' | 'query' | 'form' | 'upload';

/** A record class: `fromJson` throws when the reply has another shape. */
export interface RecordReader<R> {
  new (init?: never): R;
  fromJson(json: unknown): unknown;
}

interface ActionBase {
  /** The server script, e.g. "common.php". */
  readonly script: string;
  readonly action: string;
  /** Fixed flags written right after the action, e.g. "all=1" or "mid=5&noall=1". */
  readonly fixed?: string;
  /**
   * Parameter names in the order they are sent. For the url way an entry holding "=" is fixed text
   * written at that place, e.g. ['username', 'daili=1'].
   */
  readonly params: readonly string[];
  /** Names whose value, when the caller gives none, is read from the stored member record. */
  readonly member?: readonly string[];
}

type WaySpec =
  | { readonly way: 'url' | 'query' }
  /** Form and upload: `params` travel in the body, `urlParams` (values or fixed text) in the URL. */
  | {
      readonly way: 'form' | 'upload';
      readonly urlParams?: readonly string[];
      /** URL parameters that the body names again, with the same value (a script that reads either). */
      readonly repeatInBody?: readonly string[];
    };

type ReplySpec =
  | { readonly reply: 'record'; readonly record: RecordReader<object> }
  | { readonly reply: 'action' | 'upload' | 'array'; readonly success?: SuccessTest };

export type ActionDef = ActionBase & WaySpec & ReplySpec;

type Fixed = `${string}=${string}`;
type NamesOf<L> = L extends readonly (infer E)[] ? Exclude<E & string, Fixed> : never;
type AllNames<D> =
  NamesOf<D extends { params: infer P } ? P : never> | NamesOf<D extends { urlParams: infer U } ? U : never>;
type MemberNames<D> = D extends { member: readonly (infer M)[] } ? M & string : never;

/**
 * What a caller passes: every declared name (member names may be left out). Values are written as
 * text (see `valueText`); a form leaves out null and undefined, sends a list as repeated `name[]`
 * fields and a Blob as a file part.
 */
export type ParamsOf<D> = { readonly [K in Exclude<AllNames<D>, MemberNames<D>>]: unknown } & {
  readonly [K in MemberNames<D> & AllNames<D>]?: unknown;
};

export type ReplyOf<D> = D extends { reply: 'record'; record: RecordReader<infer R> }
  ? R
  : D extends { reply: 'action' }
    ? ActionReply
    : D extends { reply: 'upload' }
      ? UploadReply
      : D extends { reply: 'array' }
        ? ArrayReply
        : never;

// Passwords travel only in the body of a POST; a definition that would put one in a URL does not compile.
type PasswordLike =
  | `${string}password${string}`
  | `${string}Password${string}`
  | `${string}PASSWORD${string}`
  | `${string}passwd${string}`
  | `${string}pwd${string}`;
type InUrl<D> =
  | (D extends { fixed: infer F } ? F : never)
  | (D extends { way: 'url' | 'query'; params: readonly (infer E)[] } ? E : never)
  | (D extends { urlParams: readonly (infer U)[] } ? U : never);
type NoPasswordInUrl<D> = [Extract<InUrl<D>, PasswordLike>] extends [never]
  ? unknown
  : { readonly passwordsTravelOnlyInAFormBody: never };

/** Fields named like a password (not `passport`, a profile field). */
export const PASSWORD_NAME = /password|passwd|pwd/i;
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function isFixed(entry: string): boolean {
  return entry.includes('=');
}

/** The names that fixed text such as "mid=5&noall=1" sends. */
function fixedNames(text: string): string[] {
  return text === '' ? [] : text.split('&').map((pair) => pair.split('=')[0]);
}

function entryNames(entry: string): string[] {
  return isFixed(entry) ? fixedNames(entry) : [entry];
}

function check(def: ActionDef): void {
  const where = `${def.script}?action=${def.action}`;
  const inBody = def.way === 'form' || def.way === 'upload';
  const urlEntries = inBody ? (def.urlParams ?? []) : def.params;
  if ([def.fixed ?? '', ...urlEntries].some((entry) => PASSWORD_NAME.test(entry))) {
    throw new TypeError(`${where}: a password travels only in the body of a form`);
  }
  if (def.way !== 'url' && def.params.some(isFixed)) {
    throw new TypeError(`${where}: fixed text belongs in "fixed" or "urlParams"`);
  }
  const names = [...urlEntries, ...(inBody ? def.params : [])].filter((entry) => !isFixed(entry));
  const bad = names.find((name) => !NAME.test(name));
  if (bad !== undefined) throw new TypeError(`${where}: "${bad}" is not a parameter name`);
  // PHP keeps the last of two equal names, so a second "action" or a repeated name would silently win.
  // PHP keeps the last of two equal names, so a second "action" or a repeated name would silently win;
  // only a declared repeat of a URL parameter in the body is let through (it carries the same value).
  const again = inBody ? (def.repeatInBody ?? []) : [];
  const entries = inBody
    ? [...urlEntries, ...def.params.filter((name) => !again.includes(name))]
    : def.params;
  const sent = [...fixedNames(def.fixed ?? ''), ...entries.flatMap(entryNames)];
  if (sent.includes('action')) throw new TypeError(`${where}: "action" is the script's own parameter`);
  const twice = sent.find((name, i) => sent.indexOf(name) !== i);
  if (twice !== undefined) throw new TypeError(`${where}: "${twice}" is sent twice`);
  const unpaired = again.find((name) => !urlEntries.includes(name) || !def.params.includes(name));
  if (unpaired !== undefined)
    throw new TypeError(`${where}: "${unpaired}" is not in both the URL and the body`);
  const stray = def.member?.find((name) => !names.includes(name));
  if (stray !== undefined) throw new TypeError(`${where}: member "${stray}" is not a parameter`);
}

/** Declares an action once: where it goes, how it travels, what it answers and what counts as success. */
export function defineAction<const D extends ActionDef>(def: D & NoPasswordInUrl<D>): D {
  check(def);
  return Object.freeze(def);
}

/** The action's exact success test applied to a reply. */
export function isSuccess<D extends ActionDef & { readonly success: SuccessTest }>(
  action: D,
  reply: ReplyOf<D>,
): boolean {
  return action.success(reply);
}
