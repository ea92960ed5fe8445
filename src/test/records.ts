// Test kit: reply fixtures written with the record classes, so a fixture has only the fields the
// class knows, with their kinds, and the JSON the server would send for them.
import type { JsonObject } from '../model/core/json';
import type { RecordInstance } from '../model/core/fields';

type RecordClass = new (init?: never) => RecordInstance;
/** The fields a record class takes, each optional. */
export type FieldsOf<C> = C extends new (init?: infer I) => RecordInstance ? NonNullable<I> : never;

/** One row as the server sends it: `row(ProductItemModel, { itemid: '1', title: '苹果' })`. */
export function row<C extends RecordClass>(cls: C, fields: FieldsOf<C>): JsonObject {
  return new (cls as unknown as new (init: FieldsOf<C>) => RecordInstance)(fields).toJson();
}

/** `count` rows made by `fields(i)` for i = 1, 2, …, count (plus `from` - 1). */
export function rows<C extends RecordClass>(
  cls: C,
  count: number,
  fields: (i: number) => FieldsOf<C>,
  from = 1,
): JsonObject[] {
  return Array.from({ length: count }, (_, i) => row(cls, fields(from + i)));
}

/** A list reply: the rows under `result`. */
export const listReply = (result: readonly JsonObject[]): { result: JsonObject[] } => ({
  result: [...result],
});
