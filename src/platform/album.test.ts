import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoPermission, requestPhotoPermission, saveImageToAlbum } from './album';

const shell = vi.hoisted(() => ({
  native: false,
  photos: 'granted',
  writeFile: vi.fn(async (_options: { path: string; data: string; directory: string }) => ({
    uri: 'file:///cache/album/x.png',
  })),
  deleteFile: vi.fn(async (_options: { path: string; directory: string }) => {}),
  saveImage: vi.fn(async (_options: { path: string }): Promise<{ saved: boolean }> => ({ saved: true })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native },
  registerPlugin: () => ({ saveImage: shell.saveImage }),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: 'granted', photos: shell.photos }),
    requestPermissions: async () => ({ camera: 'granted', photos: shell.photos }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: shell.writeFile, deleteFile: shell.deleteFile },
}));

beforeEach(() => {
  shell.native = false;
  shell.writeFile.mockClear();
  shell.deleteFile.mockClear();
  shell.saveImage.mockReset();
  shell.saveImage.mockResolvedValue({ saved: true });
});
afterEach(() => vi.restoreAllMocks());

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('saveImageToAlbum in the browser', () => {
  it('downloads the picture under a fresh name and says it went', async () => {
    const links: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download });
    });
    expect(await saveImageToAlbum(png())).toBe(true);
    expect(await saveImageToAlbum(png())).toBe(true);
    expect(links).toHaveLength(2);
    expect(links[0].href).toMatch(/^blob:/);
    expect(links[0].download).toMatch(/^granova_\d+_\d+\.png$/);
    expect(links[0].download).not.toBe(links[1].download);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('saveImageToAlbum in the app shell', () => {
  beforeEach(() => {
    shell.native = true;
  });

  it('hands the bytes to the album through a temporary file, removed afterwards', async () => {
    expect(await saveImageToAlbum(png(), 'poster.png')).toBe(true);
    expect(shell.writeFile.mock.calls[0][0]).toMatchObject({
      path: 'album/poster.png',
      data: 'iVBORw==',
      directory: 'CACHE',
    });
    expect(shell.saveImage).toHaveBeenCalledWith({ path: 'file:///cache/album/x.png' });
    expect(shell.deleteFile).toHaveBeenCalledWith({ path: 'album/poster.png', directory: 'CACHE' });
  });

  it.each([
    ['refuses it', () => shell.saveImage.mockResolvedValue({ saved: false })],
    ['is missing from the shell', () => shell.saveImage.mockRejectedValue(new Error('not implemented'))],
    ['cannot be written to', () => shell.writeFile.mockRejectedValueOnce(new Error('disk full'))],
  ])('says it failed when the album %s', async (_case, fault) => {
    fault();
    expect(await saveImageToAlbum(png(), 'poster.png')).toBe(false);
    expect(shell.deleteFile).toHaveBeenCalled();
  });
});

describe('photo permission', () => {
  it('is granted in the browser', async () => {
    expect([await photoPermission(), await requestPhotoPermission()]).toEqual(['granted', 'granted']);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('the shell answering %s is %s', async (state, expected) => {
    shell.native = true;
    shell.photos = state;
    expect(await photoPermission()).toBe(expected);
    expect(await requestPhotoPermission()).toBe(expected);
  });
});
