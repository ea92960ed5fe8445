/*
 * A plain sum that passes whenever the test runner itself works.
 */
import { describe, expect, it } from 'vitest';

describe('scaffold', () => {
  it('runs', () => {
    expect(1 + 1).toBe(2);
  });
});
