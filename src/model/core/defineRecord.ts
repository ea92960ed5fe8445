import { checkedOrder, definitionOf, registerDefinition, type RecordDefinition } from './definition';
import { splitWords, type Field, type FieldTable, type RecordInstance, type RecordValues } from './fields';
import type { JsonObject } from './json';
import { readRecord } from './readRecord';
import { writeRecord } from './writeRecord';

/** Key orders, as groups of space-separated keys; each must name every field once. */
export interface RecordOptions {
  /** Order of both reading and writing, where it differs from the table's. */
  readonly order?: readonly string[];
  /** Order of reading alone. */
  readonly readOrder?: readonly string[];
  /** Order of writing alone. */
  readonly writeOrder?: readonly string[];
}

/** The generated base: extend it with an empty class body to get a named record class. */
export interface RecordBase<F extends FieldTable> {
  /** The plain constructor: any subset of the fields; the others stay absent. */
  new (init?: Partial<RecordValues<F>>): RecordValues<F> & RecordInstance;
  /** Reads a decoded reply or row; throws `ModelReadError` if any value has the wrong JSON type. */
  fromJson<T>(this: new (init?: never) => T, json: unknown): T;
}

function emptyValue(field: Field): unknown {
  if (field.kind === 'flag') return false;
  if (field.kind === 'textList') return [];
  return undefined;
}

/**
 * Declares a record class by its field table, in declared order. Reading, writing, the plain
 * constructor and the TypeScript type all follow from the table, so the rules live here once.
 */
export function defineRecord<F extends FieldTable>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordBase<F> {
  const declared = Object.keys(fields);
  const orderOf = (groups: readonly string[] | undefined, what: string) =>
    checkedOrder(name, declared, groups && splitWords(groups), what);
  const definition: RecordDefinition = {
    name,
    fields,
    declared,
    readOrder: orderOf(options.readOrder ?? options.order, 'read'),
    writeOrder: orderOf(options.writeOrder ?? options.order, 'write'),
  };

  class Base {
    constructor(init: Partial<Record<string, unknown>> = {}) {
      const slots = this as unknown as Record<string, unknown>;
      for (const key of declared) {
        const given = init[key];
        slots[key] = given === undefined ? emptyValue(fields[key]) : given;
      }
    }

    static fromJson(this: new () => RecordInstance, json: unknown): RecordInstance {
      return readRecord(this, json, { root: definitionOf(this).name, path: '' });
    }

    toJson(): JsonObject {
      return writeRecord(definition, this);
    }
  }
  registerDefinition(Base, definition);
  return Base as unknown as RecordBase<F>;
}
