/*
 * Checks that `resultOf` hands back a present result, even an empty one, and throws for a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Refused } from './refusal';
import { resultOf } from './resultOf';

describe('resultOf', () => {
  it.each([
    ['an empty list', { result: [] }, []],
    ['rows', { result: [1, 2] }, [1, 2]],
  ])('gives the result of %s', (_, reply, rows) => {
    expect(resultOf(reply)).toEqual(rows);
  });

  // The third column is the server's message, or `undefined` where a plain `Error` is expected.
  it.each([
    ['an empty object', {}, undefined],
    ['a result of null', { result: null }, undefined],
    ['a status alone', { status: 0 }, undefined],
    ['a stated refusal', { status: '0', message: '请先登录' }, '请先登录'],
  ])('fails for %s, with the server’s message only where it stated one', (_, reply, message) => {
    // Stays `undefined` when nothing is thrown, which fails the `Error` check below.
    let thrown: unknown;
    try {
      resultOf(reply as { result?: unknown });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown instanceof Refused ? thrown.serverMessage : undefined).toBe(message);
  });
});
