// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('verifies the right password and no other', async () => {
    const stored = await hashPassword('123456');
    expect(stored.hash).not.toContain('123456');
    expect(await verifyPassword('123456', stored)).toBe(true);
    // The wrong password only adds one character, so a match on a prefix would be caught.
    expect(await verifyPassword('1234567', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('salts each hash: the same password gives different hashes, the same salt the same one', async () => {
    const a = await hashPassword('secret');
    const b = await hashPassword('secret');
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    // Feeding the first salt back makes the derivation repeatable; toEqual compares the salt as
    // well as the hash.
    expect(await hashPassword('secret', a.salt)).toEqual(a);
  });

  it('refuses a damaged stored hash instead of throwing', async () => {
    const stored = await hashPassword('abc');
    // Dropping two hex digits leaves 31 bytes instead of 32. The length check must answer first,
    // because timingSafeEqual throws on buffers of unequal length.
    expect(await verifyPassword('abc', { hash: stored.hash.slice(2), salt: stored.salt })).toBe(false);
    expect(await verifyPassword('abc', { hash: stored.hash, salt: 'not hex' })).toBe(false);
  });
});
