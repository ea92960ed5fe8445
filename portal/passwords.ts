// Member passwords are kept only as scrypt hashes with a salt of their own.
import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 32;

export interface PasswordHash {
  hash: string;
  salt: string;
}

function derive(password: string, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** Hashes a password with the given salt (hex), or a fresh random one. */
export async function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): Promise<PasswordHash> {
  const key = await derive(password, Buffer.from(salt, 'hex'));
  return { hash: key.toString('hex'), salt };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  if (expected.length !== KEY_LENGTH || !/^[0-9a-f]+$/i.test(stored.salt)) return false;
  const key = await derive(password, Buffer.from(stored.salt, 'hex'));
  return timingSafeEqual(key, expected);
}
