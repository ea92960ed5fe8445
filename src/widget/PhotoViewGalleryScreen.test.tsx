/*
 * Drives the picture viewer against a simulated phone. The platform modules and fetch are
 * replaced, and what the viewer does to them is recorded in the shared device object or in the
 * list of sent requests. A test sets the album's status and answers, opens the viewer over a feed
 * route, taps save and reads the records. The last group checks removeAt by itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhotoPermission } from '../platform/album';
import { FadeRoute } from './FadeRoute';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';
import { removeAt } from './photoList';
import { renderRoute, routeCount } from '../test';

/**
 * vi.mock calls are moved above the imports, so the state their replacements share is created with
 * vi.hoisted, which runs just as early.
 */
const device = vi.hoisted(() => ({
  ios: false,
  status: [] as PhotoPermission[],
  asked: 0,
  answer: 'granted' as PhotoPermission,
  saved: [] as Blob[],
  saveResult: true,
  toasts: [] as string[],
  settings: 0,
}));

// isAndroid is the negation of isIOS, so one flag switches both and exactly one of them holds.
vi.mock('../platform/device', () => ({ isIOS: () => device.ios, isAndroid: () => !device.ios }));
vi.mock('../platform/toast', () => ({ showToast: (text: string) => device.toasts.push(text) }));
vi.mock('../platform/settings', () => ({
  openAppSettings: async () => {
    device.settings += 1;
  },
}));
vi.mock('../platform/album', () => ({
  // Each check answers the next status; the last one holds.
  photoPermission: async () => (device.status.length > 1 ? device.status.shift()! : device.status[0]),
  requestPhotoPermission: async () => {
    device.asked += 1;
    // The answer replaces the status, so a check made after the prompt sees the decision.
    device.status = [device.answer];
    return device.answer;
  },
  saveImageToAlbum: async (bytes: Blob) => {
    // Recorded before the result is returned, so a test of a refusing album can still inspect the
    // bytes.
    device.saved.push(bytes);
    return device.saveResult;
  },
}));

const images = [
  'https://img/1.jpg',
  'https://img/2.jpg',
  'https://img/3.jpg',
  'https://img/4.jpg',
  'https://img/5.jpg',
];

beforeEach(() => {
  // Changes the object in place, because the mocked modules keep reading this same one.
  Object.assign(device, {
    ios: false,
    status: ['granted'],
    asked: 0,
    answer: 'granted',
    saved: [],
    saveResult: true,
  });
  device.toasts = [];
  device.settings = 0;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The viewer is pushed over the feed, so the route count is 2 while it is open and 1 once it has
 * closed. The void keeps the result of the push from act, which therefore stays synchronous.
 */
function openViewer(index: number) {
  renderRoute(() => <h1>feed</h1>);
  act(
    () =>
      void FadeRoute.push(() => (
        <PhotoViewGalleryScreen images={images} index={index} heroTag={images[index]} />
      )),
  );
}

/** The picture server: every request is recorded and answered with bytes, a status or no answer. */
function stubPictures(answer: () => { status?: number; body: BodyInit } | Error = () => ({ body: 'bytes' })) {
  // Returned while still empty and filled as requests arrive, so a test reads it after the save.
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      sent.push(url);
      // Asked anew for each request, since the body of a Response can be read only once.
      const reply = answer();
      // Thrown inside an async function, this becomes a rejected promise, which is how fetch
      // reports a network failure.
      if (reply instanceof Error) throw reply;
      return new Response(reply.body, { status: reply.status ?? 200 });
    }),
  );
  return sent;
}

const save = () => fireEvent.click(screen.getByRole('button', { name: '保存图片' }));

describe('PhotoViewGalleryScreen', () => {
  it('counts from the picture it opens at and closes with its button', () => {
    openViewer(2);
    expect(screen.getByText('3/5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(routeCount()).toBe(1);
    expect(screen.getByRole('heading', { name: 'feed' })).toBeInTheDocument();
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('saves the current picture; the album taking it %s says %s', async (result, toast) => {
    device.saveResult = result;
    const sent = stubPictures(() => ({ body: new Uint8Array([0xff, 0xd8, 0xff, 1]) }));
    openViewer(1);
    save();
    await waitFor(() => expect(device.toasts).toEqual([toast]));
    // Opened at index 1, the viewer must make one request, for the second address.
    expect(sent).toEqual(['https://img/2.jpg']);
    expect(new Uint8Array(await device.saved[0].arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 1]),
    );
  });

  it('asks for the album once when never decided, and saves in the same tap on consent', async () => {
    // The first check finds 'prompt' and the request turns it into 'granted', so one tap has to
    // carry on from the consent to the saved picture.
    device.status = ['prompt'];
    stubPictures();
    openViewer(0);
    save();
    await waitFor(() => expect(device.toasts).toEqual(['保存成功']));
    expect(device.asked).toBe(1);
  });

  it.each([
    ['refused at the prompt', ['prompt'] as PhotoPermission[], 'denied' as PhotoPermission],
    ['already denied', ['denied'] as PhotoPermission[], 'denied' as PhotoPermission],
  ])('on Android, an album permission %s ends the save silently', async (_case, status, answer) => {
    device.status = status;
    device.answer = answer;
    const sent = stubPictures();
    openViewer(0);
    save();
    // Lets the promises already under way run, so that the empty lists below are not read too
    // early.
    await act(async () => {});
    // No request at all: the permission is settled before anything is downloaded.
    expect(sent).toHaveLength(0);
    expect(device.toasts).toEqual([]);
    // The feed and the viewer: a refusal does not close the viewer.
    expect(routeCount()).toBe(2);
  });

  it('on iOS a denied album shows the dialog whose "开启" opens the settings', async () => {
    device.ios = true;
    device.status = ['denied'];
    const sent = stubPictures();
    openViewer(0);
    save();
    expect(await screen.findByText('您当前没有开启相册权限')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '开启' }));
    await waitFor(() => expect(device.settings).toBe(1));
    expect(screen.queryByText('您当前没有开启相册权限')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The second case answers with a body, so it also proves that the text of an error reply never
  // reaches the album.
  it.each([
    ['no answer', () => stubPictures(() => new TypeError('offline'))],
    ['an error status', () => stubPictures(() => ({ status: 404, body: 'missing' }))],
  ])('a download that gets %s saves nothing and says nothing', async (_case, stub) => {
    stub();
    openViewer(0);
    save();
    await act(async () => {});
    expect(device.saved).toEqual([]);
    expect(device.toasts).toEqual([]);
  });
});

describe('removeAt', () => {
  // The position is the index to show next. It stays the same when another picture moves into the
  // gap, steps back when the last one goes (2 becomes 1 of the two left), and is -1 for an empty
  // list.
  it.each([
    ['the last of three, shown', ['a', 'b', 'c'], 2, ['a', 'b'], 1],
    ['the first of three', ['a', 'b', 'c'], 0, ['b', 'c'], 0],
    ['the middle one', ['a', 'b', 'c'], 1, ['a', 'c'], 1],
    ['the only one', ['a'], 0, [], -1],
  ])('%s', (_case, list, at, left, position) => {
    expect(removeAt(list, at)).toEqual({ list: left, position });
  });
});
