// Faults the end-to-end tests switch on for one action, so that the app's handling of a broken server
// can be seen: an HTTP error, an HTML error page, cut-off JSON, an empty object, a status without data,
// a dropped connection or a slow reply. Test mode only; the action itself does not run for a failure.
import type { FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = [
  'http500',
  'html',
  'cutJson',
  'emptyObject',
  'statusOnly',
  'drop',
  'delay',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The script's name, with or without ".php". */
  script: string;
  action: string;
  kind: FaultKind;
  /** How many requests fail before the action answers normally again; every one until cleared when absent. */
  times?: number;
  /** A wait before the fault (or, for "delay", before the normal reply). */
  delayMs?: number;
}

const MAX_DELAY_MS = 60_000;
const scriptName = (script: string) => script.replace(/\.php$/, '');

/** Checks a fault as the test endpoint receives it; the refusal's text, or the fault. */
export function readFault(value: unknown): Fault | string {
  const b =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const { script, action, kind, times, delayMs } = b;
  if (typeof script !== 'string' || !/^[a-z]+(\.php)?$/.test(script)) return 'script必须是脚本名';
  if (typeof action !== 'string' || action === '') return 'action必须是文本';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return `kind只能是${FAULT_KINDS.join('、')}`;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return 'times必须是正整数';
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  )
    return `delayMs必须是0到${MAX_DELAY_MS}的整数`;
  if (kind === 'delay' && delayMs === undefined) return 'delay需要delayMs';
  return { script: scriptName(script), action, kind: kind as FaultKind, times, delayMs };
}

/** The faults switched on, by script and action; one per action, the last one set. */
export class Faults {
  private readonly active = new Map<string, Fault & { left: number }>();

  set(fault: Fault): void {
    this.active.set(`${scriptName(fault.script)}.${fault.action}`, {
      ...fault,
      script: scriptName(fault.script),
      left: fault.times ?? Infinity,
    });
  }

  clear(): void {
    this.active.clear();
  }

  /** The fault for this request, counted as used; undefined when the action answers normally. */
  take(script: string, action: string): Fault | undefined {
    const key = `${scriptName(script)}.${action}`;
    const fault = this.active.get(key);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.active.delete(key);
    return fault;
  }
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers the request with the fault; false for "delay", after its wait, when the action is to answer
 * as usual.
 */
export async function sendFault(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await wait(fault.delayMs);
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'http500':
      await reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
      return true;
    case 'html':
      // A server-side failure that still answers 200, as a broken script does.
      await reply.code(200).type('text/html; charset=utf-8').send(ERROR_PAGE);
      return true;
    case 'cutJson':
      await reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"status":1,"result":[{"itemid":"1","ti');
      return true;
    case 'emptyObject':
      await reply.code(200).type('application/json; charset=utf-8').send('{}');
      return true;
    case 'statusOnly':
      await reply.code(200).type('application/json; charset=utf-8').send('{"status":"1"}');
      return true;
    case 'drop':
      // No reply at all: the connection closes under the request.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}
