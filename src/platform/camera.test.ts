import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALBUM_THUMB_SIZE, pickPicture, pickPictures, takePicture } from './camera';
import { centredSquare } from './thumbnail';

const shell = vi.hoisted(() => ({
  native: false,
  getPhoto: vi.fn(),
  pickImages: vi.fn(),
  deleteFile: vi.fn(async () => {}),
  thumbnails: [] as [Blob, number][],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => shell.native } }));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: shell.getPhoto, pickImages: shell.pickImages },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { deleteFile: shell.deleteFile } }));
vi.mock('./thumbnail', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./thumbnail')>()),
  pictureThumbnail: async (picture: Blob, size: number) => {
    shell.thumbnails.push([picture, size]);
    return new Blob([`thumb of ${await picture.text()}`]);
  },
}));

/** What the user does in the system's file chooser the next time one opens. */
let chooser: { files: File[] | 'cancel'; opened: HTMLInputElement[] };

beforeEach(() => {
  shell.native = false;
  shell.thumbnails = [];
  shell.getPhoto.mockReset();
  shell.pickImages.mockReset();
  shell.deleteFile.mockClear();
  chooser = { files: 'cancel', opened: [] };
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    chooser.opened.push(this);
    expect(this.isConnected).toBe(true);
    const { files } = chooser;
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

describe('in the browser', () => {
  it.each([
    ['takePicture', takePicture, 'environment'],
    ['pickPicture', pickPicture, null],
  ])(
    '%s opens a chooser of pictures (capture %s) and gives the chosen file',
    async (_name, pick, capture) => {
      chooser.files = [photo('IMG_0001.jpg')];
      const picture = await pick();
      const [input] = chooser.opened;
      expect([input.type, input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        false,
        capture,
      ]);
      expect(picture?.path).toBe('IMG_0001.jpg');
      expect(await picture?.file.text()).toBe('IMG_0001.jpg');
      expect(input.isConnected).toBe(false);
    },
  );

  it('gives nothing when the chooser is cancelled, and leaves no input behind', async () => {
    expect(await takePicture()).toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('gives square thumbnails of at most the room left, in the order chosen', async () => {
    chooser.files = [photo('a'), photo('b'), photo('c')];
    const thumbs = await pickPictures(2);
    expect(chooser.opened[0].multiple).toBe(true);
    expect(await Promise.all((thumbs ?? []).map((t) => t.text()))).toEqual(['thumb of a', 'thumb of b']);
    expect(shell.thumbnails.map(([, size]) => size)).toEqual([ALBUM_THUMB_SIZE, ALBUM_THUMB_SIZE]);
    expect(ALBUM_THUMB_SIZE).toBe(500);
  });

  it.each([
    [1, false, ['a']],
    [2, true, ['a', 'b']],
    [9, true, ['a', 'b', 'c']],
  ])('with room for %i the chooser takes several: %s; it gives %j', async (max, multiple, names) => {
    chooser.files = [photo('a'), photo('b'), photo('c')];
    const thumbs = await pickPictures(max);
    expect(chooser.opened[0].multiple).toBe(multiple);
    expect(await Promise.all((thumbs ?? []).map((t) => t.text()))).toEqual(names.map((n) => `thumb of ${n}`));
  });

  it.each([
    ['no room', 0, [photo('a')] as File[] | 'cancel'],
    ['a cancelled chooser', 3, 'cancel' as const],
  ])('gives nothing from the album with %s', async (_case, max, files) => {
    chooser.files = files;
    expect(await pickPictures(max)).toBeNull();
    expect(shell.thumbnails).toEqual([]);
  });
});

describe('in the app shell', () => {
  beforeEach(() => {
    shell.native = true;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(`bytes of ${url}`)),
    );
  });

  it('removes a camera shot once released, but never an album picture', async () => {
    shell.getPhoto.mockResolvedValue({ webPath: 'capacitor://shot', path: 'file:///cache/shot-1.jpg' });
    const shot = await takePicture();
    expect(shell.getPhoto.mock.calls[0][0]).toMatchObject({ source: 'CAMERA', saveToGallery: false });
    expect(shot?.path).toBe('file:///cache/shot-1.jpg');
    expect(await shot?.file.text()).toBe('bytes of capacitor://shot');
    await shot?.release();
    expect(shell.deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/shot-1.jpg' });

    shell.deleteFile.mockClear();
    shell.getPhoto.mockResolvedValue({ webPath: 'capacitor://mine', path: 'content://media/mine' });
    const mine = await pickPicture();
    await mine?.release();
    expect(shell.deleteFile).not.toHaveBeenCalled();
  });

  it('gives nothing when the user cancels the camera', async () => {
    shell.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await takePicture()).toBeNull();
  });

  it('asks the album for at most the room left', async () => {
    shell.pickImages.mockResolvedValue({
      photos: [{ webPath: 'capacitor://1' }, { webPath: 'capacitor://2' }],
    });
    const thumbs = await pickPictures(2);
    expect(shell.pickImages.mock.calls[0][0]).toMatchObject({ limit: 2 });
    expect(await Promise.all((thumbs ?? []).map((t) => t.text()))).toEqual([
      'thumb of bytes of capacitor://1',
      'thumb of bytes of capacitor://2',
    ]);
  });
});

describe('centredSquare', () => {
  it.each([
    [1000, 500, { x: 250, y: 0, side: 500 }],
    [500, 1000, { x: 0, y: 250, side: 500 }],
    [640, 640, { x: 0, y: 0, side: 640 }],
    [3, 2, { x: 0, y: 0, side: 2 }],
  ])('%i × %i → %o', (w, h, square) => {
    expect(centredSquare(w, h)).toEqual(square);
  });
});
