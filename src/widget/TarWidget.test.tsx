/*
 * Checks the title row by its DOM: the title's inline style, the optional icon and chevron, and
 * the button role that comes with a callback. Only the test with a real icon address needs an
 * image cache round the row.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheContext } from '../imagecache/ImageCacheContext';
import { testCache } from '../imagecache/testCache';
import { TarWidget } from './TarWidget';

afterEach(cleanup);

describe('TarWidget', () => {
  // The component's #000 reads back from the style as rgb(0, 0, 0), hence the form used here.
  it.each([
    [true, '700', 'rgb(0, 0, 0)'],
    [false, '400', 'rgba(0, 0, 0, 0.54)'],
  ])('with bold %s draws the title at weight %s in %s', (bold, weight, color) => {
    render(<TarWidget icon="" title="推荐企业" bold={bold} fontsize={34} />);
    const title = screen.getByText('推荐企业');
    expect(title.style.fontWeight).toBe(weight);
    expect(title.style.color).toBe(color);
    // The size stays a formula on a CSS variable, so 34 can be checked without knowing the screen.
    expect(title.style.fontSize).toBe('calc(34 * var(--rpx))');
  });

  it('shows no icon for an empty address and no chevron without the arrow flag', () => {
    const { container } = render(<TarWidget icon="" title="产品" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('shows the icon and the chevron, and runs the callback on a tap anywhere on the row', async () => {
    const { cache } = testCache();
    const cb = vi.fn();
    const { container } = render(
      <ImageCacheContext.Provider value={cache}>
        <TarWidget icon="http://portal.test/icon.png" title="资讯" cb={cb} arrow />
      </ImageCacheContext.Provider>,
    );
    const row = screen.getByRole('button');
    expect(row.querySelector('svg')).not.toBeNull();
    // The icon comes through the cache, so its local blob address appears only after a wait.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:test\//));
    fireEvent.click(row);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The chevron alone does not make the row tappable; the role depends on `cb`.
  it('without a callback is no button', () => {
    render(<TarWidget icon="" title="产品" arrow />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
