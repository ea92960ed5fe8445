// Uploaded pictures: recognised by their first bytes, stored under the data folder with a name the
// portal makes (never the one sent), and served back under images/upload/.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const MIMES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export interface ImageType {
  mime: string;
  ext: string;
}

/** The picture format of the bytes, or undefined when they are no JPEG, PNG, GIF or WebP picture. */
export function imageType(data: Uint8Array): ImageType | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  const ascii = (at: number, s: string) => [...s].every((ch, i) => data[at + i] === ch.charCodeAt(0));
  if (data.length >= 4 && starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 8 && starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { mime: 'image/png', ext: 'png' };
  if (data.length >= 6 && (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')))
    return { mime: 'image/gif', ext: 'gif' };
  if (data.length >= 12 && ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { mime: 'image/webp', ext: 'webp' };
  return undefined;
}

export function uploadsDir(dataDir: string): string {
  return join(dataDir, 'uploads');
}

/** Writes the bytes under a fresh random name and gives that name. */
export function saveUpload(dataDir: string, data: Uint8Array, type: ImageType): string {
  const dir = uploadsDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${type.ext}`;
  writeFileSync(join(dir, name), data);
  return name;
}

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

/** The file of a stored upload, or undefined for a name the portal did not make or no longer has. */
export function uploadFile(dataDir: string, name: string): { path: string; mime: string } | undefined {
  const m = STORED_NAME.exec(name);
  if (!m) return undefined;
  const path = join(uploadsDir(dataDir), name);
  if (!existsSync(path)) return undefined;
  return { path, mime: MIMES[m[1]] };
}

export function clearUploads(dataDir: string): void {
  rmSync(uploadsDir(dataDir), { recursive: true, force: true });
}
