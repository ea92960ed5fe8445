import { Config } from '../config/Config';
import type { ActionDef } from './defineAction';
import { encodeQueryComponent, valueText } from './encode';

export type Values = Readonly<Record<string, unknown>>;

const isFixed = (entry: string): boolean => entry.includes('=');

/** Base URL + script + "?action=" + action, then the action's fixed flags. */
function actionUrl(def: ActionDef): string {
  const url = `${Config.domain}${def.script}?action=${def.action}`;
  return def.fixed ? `${url}&${def.fixed}` : url;
}

/** "&name=value" per entry in the declared order; fixed text as it stands. */
function appendValues(url: string, entries: readonly string[], values: Values): string {
  let out = url;
  for (const entry of entries) {
    out += isFixed(entry) ? `&${entry}` : `&${entry}=${encodeQueryComponent(values[entry])}`;
  }
  return out;
}

/** A query map: names and values encoded, a null (or absent) value as the bare name. */
function appendQueryMap(url: string, names: readonly string[], values: Values): string {
  let out = url;
  for (const name of names) {
    const value = values[name];
    out +=
      value === null || value === undefined
        ? `&${encodeQueryComponent(name)}`
        : `&${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`;
  }
  return out;
}

export function buildUrl(def: ActionDef, values: Values): string {
  const base = actionUrl(def);
  switch (def.way) {
    case 'url':
      return appendValues(base, def.params, values);
    case 'query':
      return appendQueryMap(base, def.params, values);
    case 'form':
    case 'upload':
      return appendValues(base, def.urlParams ?? [], values);
  }
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (value instanceof Blob) form.append(name, value);
  else form.append(name, valueText(value));
}

/** One field per name in order; null left out, a list as repeated `name[]`, a Blob as a file part. */
export function buildForm(names: readonly string[], values: Values): FormData {
  const form = new FormData();
  for (const name of names) {
    const value = values[name];
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        if (item !== null && item !== undefined) appendField(form, `${name}[]`, item);
      }
    } else {
      appendField(form, name, value);
    }
  }
  return form;
}
