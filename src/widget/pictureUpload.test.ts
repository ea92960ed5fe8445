/*
 * Feeds refusals from a fake server to the album upload and checks that each gives undefined and
 * exactly one toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/actions';
import { fakeServer } from '../test';
import { uploadAlbumThumbnail } from './pictureUpload';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

afterEach(() => {
  vi.unstubAllGlobals();
  toasts.length = 0;
});

describe('a refused picture', () => {
  // Numbers and flags are written out, while an object, null, empty or absent message falls back
  // to "上传失败". The last row shows "0" because that is a non-empty string, which `||` keeps.
  it.each([
    [{ error: 1, message: '只能上传图片文件' }, '只能上传图片文件'],
    [{ error: 1, message: 413 }, '413'],
    [{ error: 1, message: false }, 'false'],
    [{ error: 1, message: { size: '2M' } }, '上传失败'],
    [{ error: 1, message: '' }, '上传失败'],
    [{ error: 1, message: null }, '上传失败'],
    [{ error: 1 }, '上传失败'],
    [{ error: '0', message: 0 }, '0'],
  ])('%j shows %j and adds nothing', async (reply, shown) => {
    fakeServer().on(Api.upload.webuploader, reply);
    expect(await uploadAlbumThumbnail(new Blob(['pixels']))).toBeUndefined();
    expect(toasts).toEqual([shown]);
  });
});
