/*
 * Checks what ShareSheet hands to WeChat by replacing the platform module with a recorder. Each
 * test renders the sheet through show, taps entries by their text and reads the shares array,
 * which is emptied after every test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebPageShare } from '../../../platform/wechat';
import { ShareSheet, type SharedPage } from './ShareSheet';
import { passSendHold, renderRoute, settle } from '../../../test';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too.
 */
const shares = vi.hoisted(() => [] as WebPageShare[]);
// push returns the new length, at least 1, so every recorded share resolves to true.
vi.mock('../../../platform/wechat', () => ({
  wechat: { shareWebPage: async (share: WebPageShare) => Boolean(shares.push(share)) },
}));

const PAGE: SharedPage = {
  link: 'http://portal/sell/7.html',
  title: '鲜果源橙汁',
  thumbnail: 'http://portal/p7.png',
  description: '鲜果源饮品有限公司',
};

function show(page: SharedPage | null, onPoster?: () => void) {
  renderRoute(() => <ShareSheet page={page} wechatInstalled onPoster={onPoster} />);
}

afterEach(() => {
  // Emptied in place, because the mock holds this same array.
  shares.length = 0;
});

describe('ShareSheet', () => {
  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s shares the page to the %s scene and stays open', (entry, scene) => {
    show(PAGE);
    fireEvent.click(screen.getByText(entry));
    expect(shares).toEqual([
      {
        scene,
        url: PAGE.link,
        title: PAGE.title,
        description: '鲜果源饮品有限公司',
        thumbnail: PAGE.thumbnail,
      },
    ]);
    expect(screen.getByText('海报')).toBeInTheDocument();
  });

  it('shares once for a double tap on 微信 however fast WeChat answers; a later tap shares again', async () => {
    show(PAGE);
    fireEvent.click(screen.getByText('微信'));
    // The first share has been answered by now, so the next tap is stopped by the hold and not by
    // a pending send.
    await settle();
    fireEvent.click(screen.getByText('微信'));
    // Each entry has its own useSendOnce, so holding 微信 doesn't block 朋友圈.
    fireEvent.click(screen.getByText('朋友圈'));
    await settle();
    expect(shares.map((s) => s.scene)).toEqual(['session', 'timeline']);
    passSendHold();
    fireEvent.click(screen.getByText('微信'));
    expect(shares.map((s) => s.scene)).toEqual(['session', 'timeline', 'session']);
  });

  // The empty text is falsy, so shareDescription treats it like a missing name.
  it.each([undefined, ''])('describes the page by its link when the company name is %j', (description) => {
    show({ ...PAGE, description });
    fireEvent.click(screen.getByText('微信'));
    expect(shares[0].description).toBe(PAGE.link);
  });

  it('shares nothing without a page, and the poster entry runs its action', () => {
    const poster = vi.fn();
    show(null, poster);
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('朋友圈'));
    fireEvent.click(screen.getByText('海报'));
    expect(shares).toEqual([]);
    expect(poster).toHaveBeenCalledTimes(1);
  });
});
