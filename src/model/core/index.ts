export { defineRecord, type RecordBase, type RecordOptions } from './defineRecord';
export {
  flag,
  integer,
  json,
  record,
  recordList,
  text,
  textFields,
  textList,
  type FieldTable,
  type FieldValue,
  type Words,
  type RecordClass,
  type RecordInstance,
  type RecordReader,
  type RecordValues,
} from './fields';
export type { JsonObject, JsonValue } from './json';
export { ModelReadError } from './ModelReadError';
