/*
 * Drives the two ways of opening the single-picture sheet, one from state held by a page and one
 * from a promise, through the same steps: tap, choose, wait, check. The picker and the upload are
 * replaced by fakes that write down what they were called with. The fake upload stays pending
 * until a test resolves it, so a test can look at the page between the closing of the sheet and
 * the arrival of the address. The recorders are shared by all the tests and are emptied before
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedPicture } from '../platform/camera';
import { deferred, renderRoute, settle, type Deferred } from '../test';
import { uploadOnePicture } from './pictureSheet';
import { SinglePhotoSheet } from './SinglePhotoSheet';

/**
 * Made with `vi.hoisted` because `vi.mock` calls are lifted above the imports; an ordinary const
 * would not be initialised yet when the mock factory needs it.
 */
const picker = vi.hoisted(() => ({ sources: [] as string[], release: vi.fn(async () => {}) }));
vi.mock('../platform/camera', () => {
  const picked = (source: string) => async () => {
    picker.sources.push(source);
    return { file: new Blob(['x']), path: `${source}.png`, release: picker.release } as PickedPicture;
  };
  return { takePicture: picked('camera'), pickPicture: picked('album') };
});

const uploads = vi.hoisted(() => ({ sent: [] as string[], reply: undefined as unknown }));
vi.mock('./pictureUpload', () => ({
  uploadSinglePicture: (picture: PickedPicture) => {
    uploads.sent.push(picture.path);
    // The reply is read at the moment of the call, so whichever deferred was put in
    // `uploads.reply` last answers this upload.
    return (uploads.reply as Deferred<string | undefined>).promise;
  },
}));

let upload: Deferred<string | undefined>;
// The arrays are emptied in place, since the fakes hold on to these same objects; the new deferred
// keeps an address resolved in one test from answering the next.
beforeEach(() => {
  picker.sources.length = 0;
  picker.release.mockClear();
  uploads.sent.length = 0;
  upload = deferred<string | undefined>();
  uploads.reply = upload;
});
afterEach(() => vi.unstubAllGlobals());

const sheetShown = () => document.querySelector('.gw-picture-sheet') !== null;

/** A page holding the sheet in its state, the way the member centre does: one slot at a time. */
function SlotPage() {
  const [slot, setSlot] = useState<string | null>(null);
  const [shown, setShown] = useState<string[]>([]);
  return (
    <div>
      <button type="button" onClick={() => setSlot('front')}>
        正面
      </button>
      <p>{`closed: ${slot === null}`}</p>
      <p>{`pictures: ${shown.join(',')}`}</p>
      <SinglePhotoSheet
        visible={slot !== null}
        cameraText="相机"
        onClose={() => setSlot(null)}
        onUploaded={(url) => setShown((now) => [...now, `${slot}=${url}`])}
      />
    </div>
  );
}

/** The company pages' form: a promise for the address. */
function PromisePage({ camera }: { camera?: string }) {
  const [text, setText] = useState('none');
  const [closed, setClosed] = useState(false);
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void uploadOnePicture(camera, () => setClosed(true)).then((url) => setText(`got ${url}`))
        }
      >
        LOGO
      </button>
      <p>{`closed: ${closed}`}</p>
      <p>{text}</p>
    </div>
  );
}

describe('the single-picture sheet', () => {
  it.each([
    {
      opener: 'the page state',
      page: () => <SlotPage />,
      tap: '正面',
      camera: '相机',
      done: 'pictures: front=u/1.png',
    },
    { opener: 'a promise', page: () => <PromisePage />, tap: 'LOGO', camera: '拍照', done: 'got u/1.png' },
  ])(
    'opened by $opener: a choice closes it at once, then the picture is uploaded and given back',
    async ({ page, tap, camera, done }) => {
      renderRoute(page);
      fireEvent.click(screen.getByText(tap));
      const choices = await screen.findAllByRole('menuitem');
      // `PromisePage` is given no camera text here, so the default "拍照" applies, while `SlotPage`
      // passes "相机".
      expect(choices.map((c) => c.textContent)).toEqual([camera, '相册', '取消']);
      fireEvent.click(screen.getByRole('menuitem', { name: '相册' }));
      await screen.findByText('closed: true');
      await waitFor(() => expect(sheetShown()).toBe(false));
      expect(uploads.sent).toEqual(['album.png']);
      // The upload has started but is unanswered: the sheet is already gone, and no address may
      // have reached the page.
      expect(screen.queryByText(done)).toBeNull();
      upload.resolve('u/1.png');
      await screen.findByText(done);
      expect(picker.release).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { opener: 'the page state', page: () => <SlotPage />, tap: '正面', left: 'pictures:' },
    { opener: 'a promise', page: () => <PromisePage camera="相机" />, tap: 'LOGO', left: 'got undefined' },
  ])('opened by $opener: "取消" picks and sends nothing', async ({ page, tap, left }) => {
    renderRoute(page);
    fireEvent.click(screen.getByText(tap));
    fireEvent.click(await screen.findByRole('menuitem', { name: '取消' }));
    await screen.findByText('closed: true');
    // Absence proves little right after the click, so pending work gets its turn before the checks
    // that nothing was picked or sent.
    await settle();
    expect(picker.sources).toEqual([]);
    expect(uploads.sent).toEqual([]);
    // Testing Library trims text before matching, so "pictures: " with no entries is found as
    // "pictures:".
    expect(screen.getByText(left)).toBeInTheDocument();
  });

  it('opens again for a second tap, once for each, under StrictMode', async () => {
    renderRoute(() => <SlotPage />);
    for (const url of ['u/1.png', 'u/2.png']) {
      fireEvent.click(screen.getByText('正面'));
      fireEvent.click(await screen.findByRole('menuitem', { name: '相机' }));
      await screen.findByText('closed: true');
      upload.resolve(url);
      await settle();
      // A resolved deferred would answer the second upload at once with "u/1.png", so a fresh one
      // is set before the next tap.
      upload = deferred<string | undefined>();
      uploads.reply = upload;
    }
    // Each entry still says "front" although closing has set the slot to null before the address
    // came.
    expect(screen.getByText('pictures: front=u/1.png,front=u/2.png')).toBeInTheDocument();
    expect(picker.sources).toEqual(['camera', 'camera']);
  });
});
