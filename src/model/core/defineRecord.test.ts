/*
 * Tests the record class generator on two small classes instead of the real replies. `Node` has a
 * field of most kinds and nests `Leaf` both singly and in a list, so one class covers building
 * instances, key order and error paths through nested rows.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, integer, ModelReadError, record, recordList, textFields, textList } from '.';

class Leaf extends defineRecord('Leaf', textFields('a b')) {}
/**
 * The write order is the exact reverse of the declared one, so a writer that followed the table
 * would be noticed.
 */
class Node extends defineRecord(
  'Node',
  { ...textFields('name'), count: integer, tags: textList, leaf: record(Leaf), leaves: recordList(Leaf) },
  { writeOrder: ['leaves leaf tags count name'] },
) {}

function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('defineRecord', () => {
  it('makes real classes: fromJson and the plain constructor give instances, nested rows too', () => {
    const node = Node.fromJson({ leaf: { a: 'x' }, leaves: [{ b: 'y' }] });
    expect(node).toBeInstanceOf(Node);
    expect(node.leaf).toBeInstanceOf(Leaf);
    expect(node.leaves?.[0]).toBeInstanceOf(Leaf);
    const made = new Leaf({ a: 'only a' });
    expect(made).toBeInstanceOf(Leaf);
    expect(made.a).toBe('only a');
    expect(made.b).toBeUndefined();
    expect(new Node().tags).toEqual([]);
  });

  it('rejects an order that does not name every field exactly once', () => {
    // In turn: a field left out, a repeat that keeps the right length, one key too many, and an
    // unknown key in place of `b`. The second and fourth would pass a check of length alone.
    for (const order of [['a'], ['a a'], ['a b c'], ['a c']]) {
      expect(() => defineRecord('Bad', textFields('a b'), { order })).toThrow(/exactly once/);
    }
    expect(() => defineRecord('Fine', textFields('a b'), { order: ['b', 'a'] })).not.toThrow();
  });

  it('writes in the write order, independently of the declared order', () => {
    const node = Node.fromJson({ name: 'n', count: 2, tags: ['t'], leaf: {}, leaves: [] });
    expect(Object.keys(node.toJson())).toEqual(['leaves', 'leaf', 'tags', 'count', 'name']);
  });

  it.each([
    [{}, ''],
    [{ leaves: [{ a: 'ok' }, { b: 1 }] }, 'leaves[1].b'],
    [{ leaf: { a: [] } }, 'leaf.a'],
    [{ tags: ['x', 2] }, 'tags[1]'],
  ])('names the class that was read and the path of the bad value (%j)', (json, path) => {
    // `{}` would read without error, so the row with the empty path swaps in a text to make the
    // reply itself wrong.
    const input = path === '' ? 'not an object' : json;
    const error = readError(() => Node.fromJson(input));
    expect(error.className).toBe('Node');
    expect(error.path).toBe(path);
    expect(error.message).toContain(path === '' ? 'Node:' : `Node.${path}:`);
  });

  it('gives the record its own lists: changing the written object leaves the record as it was', () => {
    const node = Node.fromJson({ tags: ['a'], leaves: [{ a: 'x' }] });
    const written = node.toJson();
    // Pushing to the written array would change the record as well if `toJson` handed out the
    // record's own list.
    (written.tags as string[]).push('b');
    expect(node.tags).toEqual(['a']);
  });
});
