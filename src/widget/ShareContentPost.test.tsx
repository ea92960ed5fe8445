/*
 * Checks what generating a share poster does to the album, the toasts and the open sheets.
 * Rendering, saving and toasts are replaced by fakes that share one `poster` object: tests set its
 * outcomes beforehand and read what was recorded afterwards. Each test opens a page, a share sheet
 * and the poster sheet, so the route count shows how many sheets were closed.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '../navigation/Navigator';
import { showFloatingModalBottomSheet } from './FloatingModal';
import { ShareContentPost } from './ShareContentPost';
import { renderRoute, routeCount } from '../test';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them.
 */
const poster = vi.hoisted(() => ({
  render: (async () => new Blob(['png'], { type: 'image/png' })) as () => Promise<Blob | null>,
  options: [] as unknown[],
  saved: [] as Blob[],
  album: true,
  toasts: [] as string[],
}));

vi.mock('html-to-image', () => ({
  toBlob: async (_node: HTMLElement, options: unknown) => {
    poster.options.push(options);
    // Looked up at call time, which lets a test swap `poster.render` after the mock is set up.
    return poster.render();
  },
}));
vi.mock('../platform/album', () => ({
  saveImageToAlbum: async (png: Blob) => {
    poster.saved.push(png);
    return poster.album;
  },
}));
vi.mock('../platform/toast', () => ({ showToast: (text: string) => poster.toasts.push(text) }));

/**
 * Kept so that the real ratio can be put back after each test.
 */
const ratio = window.devicePixelRatio;
beforeEach(() => {
  // The failure cases overwrite `render` and `album`, so both are restored before each test.
  poster.render = async () => new Blob(['png'], { type: 'image/png' });
  Object.assign(poster, { options: [], saved: [], album: true, toasts: [] });
  // `configurable` is needed for the property to be defined again in the cleanup.
  Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
});
afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
});

/** The product page with its share sheet open, and the poster sheet over it. */
function openPoster(business: string | undefined = '果汁、茶饮') {
  renderRoute(() => <h1>product page</h1>);
  act(() => void showModalBottomSheet(() => <h2>share sheet</h2>));
  act(
    () =>
      void showFloatingModalBottomSheet(() => (
        <ShareContentPost
          image="https://img/p.jpg"
          link="https://portal.example/company/demovip/"
          title="鲜果源饮品有限公司"
          business={business}
        />
      )),
  );
  // Page, share sheet and poster sheet; the counts expected later start from these three.
  expect(routeCount()).toBe(3);
}

const generate = () => fireEvent.click(screen.getByRole('button', { name: '生成' }));

describe('ShareContentPost', () => {
  it('saves the poster at the screen resolution and closes the poster and share sheets', async () => {
    openPoster();
    generate();
    await waitFor(() => expect(poster.toasts).toEqual(['图片保存成功，请尽快分享给朋友']));
    expect(poster.options).toEqual([expect.objectContaining({ pixelRatio: 3 })]);
    expect(await poster.saved[0].text()).toBe('png');
    // Success takes the count from 3 to 1, so both sheets are gone and the page itself stays.
    expect(routeCount()).toBe(1);
    expect(screen.getByRole('heading', { name: 'product page' })).toBeInTheDocument();
  });

  // Three ways to fail, a refused save, a null picture and a rejected promise, must all end in the
  // same toast.
  it.each([
    ['the album refuses it', () => (poster.album = false)],
    ['the view renders nothing', () => (poster.render = async () => null)],
    ['rendering fails', () => (poster.render = () => Promise.reject(new Error('tainted canvas')))],
  ])('says "图片保存失败" and closes only the poster sheet when %s', async (_case, fault) => {
    // The fault is in place before the button is pressed, since that is when rendering and saving
    // run.
    fault();
    openPoster();
    generate();
    await waitFor(() => expect(poster.toasts).toEqual(['图片保存失败']));
    // Only the poster sheet goes, 3 to 2, which leaves the share sheet open for another try.
    expect(routeCount()).toBe(2);
    expect(screen.getByRole('heading', { name: 'share sheet' })).toBeInTheDocument();
  });

  it('shows the company, its main products and a QR code of the link', async () => {
    openPoster(undefined);
    expect(screen.getByText('鲜果源饮品有限公司')).toBeInTheDocument();
    expect(screen.getByText('主营产品:')).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
    // The QR picture arrives asynchronously, so this query waits where the ones above read at
    // once.
    expect(await screen.findByAltText('二维码')).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
  });
});
