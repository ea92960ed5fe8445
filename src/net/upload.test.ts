/*
 * Checks how a picture upload is named, addressed and packed. uploadFileName() is tested alone on
 * paths; uploadPicture() is then sent through request() to a fake server, once for each form
 * field. The member identity is read from localStorage, so clearing it before each test also
 * provides the logged-out case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { Api } from './actions';
import { isSuccess } from './defineAction';
import { fakeServer } from '../test';
import { uploadFileName, uploadPicture } from './upload';

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('uploadFileName', () => {
  // The folder is cut off before the dash is looked for: "/data/image_picker-77/9F1C-77AB.jpg"
  // first becomes "9F1C-77AB.jpg", then "77AB.jpg". In "broken-" nothing follows the last dash, so
  // the whole base name is kept.
  it.each([
    ['/data/user/0/cache/image_picker-1699999-photo.jpg', 'photo.jpg'],
    ['/tmp/1700000000000.jpg', '1700000000000.jpg'],
    ['/data/image_picker-77/9F1C-77AB.jpg', '77AB.jpg'],
    ['/data/image_picker-77/photo.jpg', 'photo.jpg'],
    ['C:\\fakepath\\scan.png', 'scan.png'],
    ['photo.jpg', 'photo.jpg'],
    ['a-b-c.png', 'c.png'],
    ['-x.jpg', 'x.jpg'],
    ['broken-', 'broken-'],
    ['/data/user/0/cache/scaled-', 'scaled-'],
    ['/storage/emulated/0/DCIM/IMG-2024-', 'IMG-2024-'],
  ])('%s → %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('uploadPicture', () => {
  it('puts the member identity in the URL and one file part named by the path in the body', async () => {
    localStorage.setItem(
      'CapacitorStorage.userInfo',
      JSON.stringify({ username: 'acme', groupid: '6', userid: 'u 1', credit: 30 }),
    );
    const sent = fakeServer().on(Api.upload.webuploader, { error: 0, url: 'https://img/x.jpg' }).requests;
    const reply = await uploadPicture(new Blob(['pixels']), '/cache/compress-1700.jpg', 'file');
    expect(sent[0].url).toBe(
      `${Config.domain}upload.php?action=webuploader&from=photo&groupid=6&userid=u+1&credit=30`,
    );
    expect(sent[0].init.method).toBe('POST');
    const entries = [...sent[0].form!.entries()];
    // The unused field is passed as undefined and must leave no entry behind.
    expect(entries.map(([name]) => name)).toEqual(['file']);
    const part = entries[0][1] as File;
    expect(part.name).toBe('1700.jpg');
    // The type is fixed by the chosen field and not taken from the Blob, which has none here.
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('pixels');
    expect(isSuccess(Api.upload.webuploader, reply)).toBe(true);
  });

  it('sends an album thumbnail as "files" under the fixed name, and "null" identities when logged out', async () => {
    const sent = fakeServer().on(Api.upload.webuploader, { error: '0', message: '请先登录' }).requests;
    // The given name is dropped for "files"; only "file" derives its name from the path.
    const reply = await uploadPicture(new Blob(['thumb']), 'ignored-name.png', 'files');
    expect(new URL(sent[0].url).search).toBe(
      '?action=webuploader&from=photo&groupid=null&userid=null&credit=null',
    );
    const part = sent[0].form!.get('files') as File;
    expect(sent[0].form!.has('file')).toBe(false);
    expect(part.name).toBe('some-file-name.jpg');
    expect(part.type).toBe('image/jpg');
    // The text "0" is not the number 0.
    expect(isSuccess(Api.upload.webuploader, reply)).toBe(false);
  });
});
