import { debugLog } from '../platform/log';
import { UserServices } from '../services/UserServices';
import { buildForm, buildUrl, type Values } from './build';
import { PASSWORD_NAME, type ActionDef, type ParamsOf, type ReplyOf } from './defineAction';
import { formForLog, redactUrl } from './redact';
import { RequestError } from './RequestError';

/** The params argument, optional for an action that needs none. */
export type ParamsArg<D> = object extends ParamsOf<D> ? [params?: ParamsOf<D>] : [params: ParamsOf<D>];

/** Member parameters the caller left out are read from the stored record now, when the request is built. */
async function withMemberValues(def: ActionDef, given: Values): Promise<Values> {
  const missing = (def.member ?? []).filter((name) => given[name] === undefined);
  if (missing.length === 0) return given;
  const info = await UserServices.getUserInfo();
  const values: Record<string, unknown> = { ...given };
  for (const name of missing) values[name] = info[name];
  return values;
}

async function send(url: string, body: FormData | undefined): Promise<string> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: body ? 'POST' : 'GET',
      body,
      redirect: 'follow',
      credentials: 'omit',
    });
  } catch (cause) {
    throw new RequestError('transport', `no answer: ${redactUrl(url)}`, undefined, { cause });
  }
  if (!response.ok) {
    throw new RequestError('status', `HTTP ${response.status}: ${redactUrl(url)}`, response.status);
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (cause) {
    throw new RequestError('transport', `reply broken off: ${redactUrl(url)}`, response.status, { cause });
  }
  // Malformed sequences become U+FFFD rather than failing the reply.
  return new TextDecoder('utf-8').decode(bytes);
}

function decode(text: string, url: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new RequestError('json', `reply is not JSON: ${redactUrl(url)}`, undefined, { cause });
  }
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read(def: ActionDef, json: unknown, url: string): unknown {
  switch (def.reply) {
    case 'record':
      try {
        return def.record.fromJson(json);
      } catch (cause) {
        throw new RequestError('record', `reply has another shape: ${redactUrl(url)}`, undefined, { cause });
      }
    case 'action':
    case 'upload':
      if (!isObject(json)) throw new RequestError('shape', `reply is not an object: ${redactUrl(url)}`);
      return json;
    case 'array':
      if (!Array.isArray(json)) throw new RequestError('shape', `reply is not an array: ${redactUrl(url)}`);
      return json;
  }
}

function carriesPassword(def: ActionDef): boolean {
  return def.params.some((name) => PASSWORD_NAME.test(name));
}

/**
 * Sends one action and reads its reply by the action's kind. Throws `RequestError` when there is no
 * answer, the status is outside 2xx, the body is not JSON or the reply has another shape; a reply that
 * fails the action's success test is no error (see `isSuccess`).
 */
export async function request<D extends ActionDef>(action: D, ...args: ParamsArg<D>): Promise<ReplyOf<D>> {
  const values = await withMemberValues(action, (args[0] ?? {}) as Values);
  const url = buildUrl(action, values);
  const form =
    action.way === 'form' || action.way === 'upload' ? buildForm(action.params, values) : undefined;
  // Nothing of a request that carries a password reaches the log, not even its other fields.
  if (carriesPassword(action)) debugLog(form ? 'POST' : 'GET', `${action.script}?action=${action.action}`);
  else if (form) debugLog('POST', redactUrl(url), formForLog(form));
  else debugLog('GET', redactUrl(url));
  const json = decode(await send(url, form), url);
  return read(action, json, url) as ReplyOf<D>;
}
