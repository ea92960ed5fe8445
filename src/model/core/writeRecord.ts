/*
 * Turns a record back into a plain JSON object, with its keys in the definition's write order,
 * which is separate from the read order. Absent texts, integers and json values are written as
 * null, an absent flag as false and an absent text list as an empty one.
 */
import type { RecordDefinition } from './definition';
import type { RecordInstance } from './fields';
import type { JsonObject, JsonValue } from './json';

export function writeRecord(definition: RecordDefinition, source: object): JsonObject {
  const values = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of definition.writeOrder) {
    const value = values[key];
    switch (definition.fields[key].kind) {
      case 'text':
      case 'integer':
        out[key] = (value as string | number | undefined) ?? null;
        break;
      case 'flag':
        out[key] = value === true;
        break;
      case 'json':
        // A copy, so that changing the written object leaves the record as it was read.
        out[key] = value === undefined ? null : structuredClone(value as JsonValue);
        break;
      case 'textList':
        out[key] = [...((value as string[] | undefined) ?? [])];
        break;
      case 'record':
        // An absent record or record list leaves its key out, whereas an empty list is written as
        // [].
        if (value != null) out[key] = (value as RecordInstance).toJson();
        break;
      case 'recordList':
        if (value != null) out[key] = (value as RecordInstance[]).map((item) => item.toJson());
        break;
    }
  }
  return out;
}
