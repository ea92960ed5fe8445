/*
 * Builds an instance of a record class from a decoded JSON value, taking the fields in the
 * definition's read order. readRecord and readField call each other for nested records and lists,
 * handing down a Place whose path grows with each step. The first value of the wrong type ends the
 * whole read with a ModelReadError that names that path. A null or missing field does not fail; it
 * gets the empty value of its kind.
 */
import { definitionOf } from './definition';
import type { Field, RecordClass, RecordInstance } from './fields';
import { isJsonObject, jsonTypeName, type JsonValue } from './json';
import { ModelReadError } from './ModelReadError';

/** Where a value sits in the reply being read, for the error message. */
interface Place {
  readonly root: string;
  readonly path: string;
}

/**
 * An index joins without a dot and a key with one: `result`, `[0]` and `day` give `result[0].day`.
 * The first key is taken as it stands.
 */
const within = (place: Place, step: string): Place => ({
  root: place.root,
  path: step.startsWith('[') || !place.path ? `${place.path}${step}` : `${place.path}.${step}`,
});

function fail(place: Place, expected: string, value: unknown): never {
  throw new ModelReadError(place.root, place.path, `expected ${expected}, got ${jsonTypeName(value)}`);
}

export function readRecord<R extends RecordInstance>(cls: RecordClass<R>, value: unknown, place: Place): R {
  if (!isJsonObject(value)) fail(place, 'an object', value);
  const definition = definitionOf(cls);
  const target = new cls();
  const slots = target as unknown as Record<string, unknown>;
  for (const key of definition.readOrder) {
    // Own keys count here, so a field that shares its name with something inherited from
    // Object.prototype still reads as missing.
    const raw = Object.hasOwn(value, key) ? value[key] : undefined;
    slots[key] = readField(definition.fields[key], raw, within(place, key));
  }
  return target;
}

function readField(field: Field, value: unknown, place: Place): unknown {
  if (value === undefined || value === null) {
    switch (field.kind) {
      case 'flag':
        return false;
      case 'textList':
        return [];
      case 'json':
        // Null and undefined stay apart on the instance; writeRecord turns both into null.
        return value;
      default:
        return undefined;
    }
  }
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? value : fail(place, 'text', value);
    case 'integer':
      return Number.isInteger(value) ? value : fail(place, 'an integer', value);
    case 'flag':
      return typeof value === 'boolean' ? value : fail(place, 'true or false', value);
    case 'json':
      return value as JsonValue;
    case 'textList':
      if (!Array.isArray(value)) fail(place, 'a list of texts', value);
      return value.map((item: unknown, i) =>
        typeof item === 'string' ? item : fail(within(place, `[${i}]`), 'text', item),
      );
    case 'record':
      return readRecord(field.of, value, place);
    case 'recordList':
      if (!Array.isArray(value)) fail(place, 'a list', value);
      // Unlike a null field, a null item fails, because readRecord insists on an object.
      return value.map((item: unknown, i) => readRecord(field.of, item, within(place, `[${i}]`)));
  }
}
