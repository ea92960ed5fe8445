// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareVersions, isVersion } from './versions';

// Checks that versions compare part by part as numbers, not as text, and which strings count as
// versions.
describe('app versions', () => {
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['0.9', '1', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is fixed: 2.0.0 against 10.0.0 differs by -8, which becomes -1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each([
    ['1.2.0', true],
    ['3', true],
    ['1.2.0-beta', false],
    ['', false],
    ['1..2', false],
    ['null', false],
  ])('%j is a version: %s', (text, ok) => {
    expect(isVersion(text)).toBe(ok);
  });
});
