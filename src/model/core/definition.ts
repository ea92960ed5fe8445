import type { FieldTable } from './fields';

/** A record class as the reader and writer see it. */
export interface RecordDefinition {
  readonly name: string;
  readonly fields: FieldTable;
  readonly declared: readonly string[];
  readonly readOrder: readonly string[];
  readonly writeOrder: readonly string[];
}

const definitions = new WeakMap<object, RecordDefinition>();

export function registerDefinition(cls: object, definition: RecordDefinition): void {
  definitions.set(cls, definition);
}

/** The definition of a generated class or of a class derived from one. */
export function definitionOf(cls: object): RecordDefinition {
  for (let c: object | null = cls; c; c = Object.getPrototypeOf(c) as object | null) {
    const found = definitions.get(c);
    if (found) return found;
  }
  throw new TypeError('not a record class');
}

/** An order must name every field once; a slip here would silently drop or repeat a key. */
export function checkedOrder(
  name: string,
  declared: readonly string[],
  order: readonly string[] | undefined,
  what: string,
): readonly string[] {
  if (!order) return declared;
  const unique = new Set(order);
  const complete = unique.size === order.length && order.length === declared.length;
  if (!complete || declared.some((key) => !unique.has(key))) {
    throw new TypeError(`${name}: the ${what} order must name each field exactly once`);
  }
  return order;
}
