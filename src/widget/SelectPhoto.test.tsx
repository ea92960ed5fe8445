import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePng } from '../../portal/png';
import { Navigator } from '../navigation/Navigator';
import type { PickedPicture } from '../platform/camera';
import { SelectLongPhoto } from './SelectLongPhoto';
import { SelectPhoto } from './SelectPhoto';
import { renderRoute, routeCount } from '../test';

// The uploads go to the development portal, started here; the request layer is the app's own.
const portal = vi.hoisted(() => ({ domain: 'http://127.0.0.1:9/app_v1/' }));
vi.mock('../config/Config', async (importOriginal) => {
  const { Config } = await importOriginal<typeof import('../config/Config')>();
  return {
    Config: Object.freeze({
      ...Config,
      get domain() {
        return portal.domain;
      },
    }),
  };
});

// The camera and the album answer what each test lines up.
const picks = vi.hoisted(() => ({
  camera: [] as (PickedPicture | null)[],
  album: [] as (Blob[] | null)[],
  albumLimits: [] as number[],
  cameraCalls: 0,
}));
vi.mock('../platform/camera', () => ({
  takePicture: async () => {
    picks.cameraCalls += 1;
    return picks.camera.shift() ?? null;
  },
  pickPictures: async (max: number) => {
    picks.albumLimits.push(max);
    return picks.album.shift() ?? null;
  },
}));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const PNG = new Uint8Array(encodePng(2, 2, new Uint8Array(12).fill(200)));
const png = () => new Blob([PNG], { type: 'image/png' });
const notAPicture = () => new Blob(['<?php echo 1; ?>'], { type: 'image/jpeg' });
const UPLOADED = /\/app_v1\/images\/upload\/[0-9a-f]{32}\.png$/;

function cameraShot(file: Blob, path = '/cache/image_picker-1699-photo.png') {
  const release = vi.fn(async () => {});
  const shot: PickedPicture = { file, path, release };
  return { shot, release };
}

/** Holds every upload until `open()`, and counts how many run at once. */
const uploads = { held: null as null | Promise<void>, open: () => {}, running: 0, most: 0 };
function holdUploads() {
  uploads.held = new Promise<void>((resolve) => (uploads.open = resolve));
}

const dir = mkdtempSync(join(tmpdir(), 'granova-grid-'));
const realFetch = globalThis.fetch;
let server: ChildProcess | undefined;

/** The portal in a process of its own: its module paths need Node's URLs, which this document replaces. */
function startPortalProcess(): Promise<string> {
  const child = spawn(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'portal/server.ts',
      '--port',
      '0',
      '--db',
      join(dir, 'portal.db'),
      '--test',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  server = child;
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const running = /running at (http\S+)/.exec(out);
      if (running) resolve(running[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`portal ended (${code}): ${out}`)));
  });
}

let fetchFormData: unknown;

beforeAll(async () => {
  fetchFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  portal.domain = new URL('app_v1/', await startPortalProcess()).href;
}, 180_000);

afterAll(async () => {
  const child = server;
  if (child && child.exitCode === null) {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const late = setTimeout(() => child.kill('SIGKILL'), 5000);
    await ended;
    clearTimeout(late);
  }
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  localStorage.clear();
  Object.assign(picks, { camera: [], album: [], albumLimits: [], cameraCalls: 0 });
  toasts.length = 0;
  Object.assign(uploads, { held: null, running: 0, most: 0 });
  // The test document's Blob, File and FormData are not the ones Node's fetch sends; a browser has one kind.
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('FormData', fetchFormData);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    uploads.running += 1;
    uploads.most = Math.max(uploads.most, uploads.running);
    try {
      if (uploads.held) await uploads.held;
      return await realFetch(input, init);
    } finally {
      uploads.running -= 1;
    }
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function logIn() {
  localStorage.setItem(
    'CapacitorStorage.userInfo',
    JSON.stringify({ username: 'demovip', userid: '1', groupid: '6', credit: '0' }),
  );
}

type Grid = typeof SelectPhoto | typeof SelectLongPhoto;

function showGrid(max: number, initialUrls?: string[], Component: Grid = SelectPhoto) {
  const onChange = vi.fn<(urls: string[]) => void>();
  renderRoute(() => <Component onChange={onChange} max={max} initialUrls={initialUrls} />);
  return onChange;
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const tiles = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });

async function choose(action: '拍照' | '相册') {
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByText(action));
}

describe('photo grids while nobody is logged in', () => {
  it('open the login page once, and the add tile does nothing else', async () => {
    showGrid(9);
    expect(await screen.findByRole('heading', { name: '/login page' })).toBeInTheDocument();
    expect(routeCount()).toBe(2);
    act(() => Navigator.pop());

    fireEvent.click(addTile()!);
    expect(await screen.findByRole('heading', { name: '/login page' })).toBeInTheDocument();
    expect(screen.queryByText('拍照')).toBeNull();
    expect([picks.cameraCalls, picks.albumLimits.length]).toEqual([0, 0]);
  });

  it('let a member who logged in on the way use the grid', async () => {
    showGrid(9);
    await screen.findByRole('heading', { name: '/login page' });
    logIn();
    act(() => Navigator.pop());
    await choose('相册');
    expect(picks.albumLimits).toEqual([9]);
  });
});

describe('SelectPhoto', () => {
  beforeEach(logIn);

  it('uploads a camera picture and hands the form the stored address', async () => {
    const { shot, release } = cameraShot(png());
    picks.camera.push(shot);
    const onChange = showGrid(9);
    await choose('拍照');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toEqual([expect.stringMatching(UPLOADED)]);
    expect(tiles()).toHaveLength(1);
    expect(addTile()).not.toBeNull();
    // The camera's temporary file goes once the upload is done.
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message for a refused picture and adds nothing", async () => {
    const { shot, release } = cameraShot(notAPicture());
    picks.camera.push(shot);
    const onChange = showGrid(9);
    await choose('拍照');
    await waitFor(() => expect(toasts).toEqual(['只能上传图片文件']));
    expect(onChange).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('uploads album pictures all at once, up to the room left, telling the form after each', async () => {
    picks.album.push([png(), png()]);
    const onChange = showGrid(3, ['https://img/old.jpg']);
    await choose('相册');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(picks.albumLimits).toEqual([2]);
    expect(uploads.most).toBe(2);
    expect(onChange.mock.calls[1][0]).toEqual([
      'https://img/old.jpg',
      expect.stringMatching(UPLOADED),
      expect.stringMatching(UPLOADED),
    ]);
    expect(tiles()).toHaveLength(3);
    expect(addTile()).toBeNull();
  });

  it('counts uploads still running against the maximum', async () => {
    holdUploads();
    picks.camera.push(cameraShot(png()).shot);
    const onChange = showGrid(2);
    await choose('拍照');
    await waitFor(() => expect(screen.getAllByLabelText('上传中')).toHaveLength(1));

    picks.album.push([png()]);
    await choose('相册');
    expect(picks.albumLimits).toEqual([1]);
    await waitFor(() => expect(screen.getAllByLabelText('上传中')).toHaveLength(2));
    expect(addTile()).toBeNull();

    uploads.open();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(onChange.mock.lastCall?.[0]).toHaveLength(2);
    expect(addTile()).toBeNull();
  });

  it('shows every initial picture even past the maximum, with no add tile', () => {
    showGrid(1, ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']);
    expect(tiles()).toHaveLength(3);
    expect(addTile()).toBeNull();
  });

  it.each([
    ['取消', 2, false],
    ['确定', 1, true],
  ])('a long press asks first; "%s" leaves %i pictures', async (answer, left, told) => {
    const onChange = showGrid(2, ['https://img/1.jpg', 'https://img/2.jpg']);
    expect(addTile()).toBeNull();
    fireEvent.contextMenu(tiles()[0]);
    expect(screen.getByText('您确定要删除吗?')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
    expect(tiles()).toHaveLength(left);
    expect(onChange.mock.calls).toEqual(told ? [[['https://img/2.jpg']]] : []);
    expect(addTile() !== null).toBe(told);
  });

  it('takes the deletions made in the viewer, which closes after the last picture', async () => {
    const onChange = showGrid(1, ['https://img/1.jpg']);
    fireEvent.click(tiles()[0]);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onChange.mock.calls).toEqual([[[]]]);
    expect(routeCount()).toBe(1);
    expect(tiles()).toHaveLength(0);
    fireEvent.click(addTile()!);
    expect(await screen.findByText('相册')).toBeInTheDocument();
  });
});

describe('SelectLongPhoto', () => {
  beforeEach(logIn);

  it('uploads album pictures one after another and tells the form once, refused ones left out', async () => {
    picks.album.push([png(), notAPicture(), png()]);
    const onChange = showGrid(9, [], SelectLongPhoto);
    await choose('相册');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Banners are five at most, whatever the form passes.
    expect(picks.albumLimits).toEqual([5]);
    expect(uploads.most).toBe(1);
    expect(toasts).toEqual(['只能上传图片文件']);
    expect(onChange.mock.calls[0][0]).toEqual([
      expect.stringMatching(UPLOADED),
      expect.stringMatching(UPLOADED),
    ]);
    expect(tiles()).toHaveLength(2);
  });
});
