import type { JsonObject, JsonValue } from './json';

/** What every record offers besides its fields. */
export interface RecordInstance {
  toJson(): JsonObject;
}

/** Anything that reads a decoded reply into a record: every record class, for the request layer's tables. */
export interface RecordReader<T> {
  fromJson(json: unknown): T;
}

/** A record class as a field table refers to it: something `fromJson` can build. */
export type RecordClass<R extends RecordInstance = RecordInstance> = new (init?: never) => R;

export interface TextField {
  readonly kind: 'text';
}
export interface IntegerField {
  readonly kind: 'integer';
}
/** A picker's tick state: false unless the reply carries true. */
export interface FlagField {
  readonly kind: 'flag';
}
/** Any JSON value, kept as decoded and never checked. */
export interface JsonField {
  readonly kind: 'json';
}
/** Absent reads as an empty list. */
export interface TextListField {
  readonly kind: 'textList';
}
export interface RecordField<R extends RecordInstance> {
  readonly kind: 'record';
  readonly of: RecordClass<R>;
}
/** Absent stays absent, unlike a list of texts. */
export interface RecordListField<R extends RecordInstance> {
  readonly kind: 'recordList';
  readonly of: RecordClass<R>;
}

export type Field =
  | TextField
  | IntegerField
  | FlagField
  | JsonField
  | TextListField
  | RecordField<RecordInstance>
  | RecordListField<RecordInstance>;

export type FieldTable = Readonly<Record<string, Field>>;

export const text: TextField = { kind: 'text' };
export const integer: IntegerField = { kind: 'integer' };
export const flag: FlagField = { kind: 'flag' };
export const json: JsonField = { kind: 'json' };
export const textList: TextListField = { kind: 'textList' };

export function record<R extends RecordInstance>(of: RecordClass<R>): RecordField<R> {
  return { kind: 'record', of };
}

export function recordList<R extends RecordInstance>(of: RecordClass<R>): RecordListField<R> {
  return { kind: 'recordList', of };
}

/** The keys named by groups of space-separated words. */
export type Words<S extends string> = S extends `${infer Head} ${infer Tail}`
  ? (Head extends '' ? never : Head) | Words<Tail>
  : S extends ''
    ? never
    : S;

export function splitWords(groups: readonly string[]): string[] {
  return groups.flatMap((group) => group.split(' ').filter((word) => word !== ''));
}

/** Text fields under the keys of the groups, in order; most rows are little else. */
export function textFields<K extends string>(...groups: K[]): Record<Words<K>, TextField> {
  const table: Record<string, TextField> = {};
  for (const key of splitWords(groups)) table[key] = text;
  return table as Record<Words<K>, TextField>;
}

/** The TypeScript type of the value a field holds. */
export type FieldValue<S> = S extends TextField
  ? string | undefined
  : S extends IntegerField
    ? number | undefined
    : S extends FlagField
      ? boolean
      : S extends JsonField
        ? JsonValue | undefined
        : S extends TextListField
          ? string[]
          : S extends RecordListField<infer R>
            ? R[] | undefined
            : S extends RecordField<infer R>
              ? R | undefined
              : never;

export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };
