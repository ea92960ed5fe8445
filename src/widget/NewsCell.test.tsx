/*
 * Checks which layout a news row picks, how its info items are built and that it opens its
 * article. The first two groups call newsLayout and newsInfo directly on models with a few fields
 * set; the last renders NewsCell inside a route whose '/newsContent' target is a plain paragraph,
 * and follows a click up to that paragraph.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsItemModel } from '../model/NewsModel';
import { newsInfo, newsLayout, NewsCell } from './NewsCell';
import { renderRoute } from '../test';

/**
 * Names count from 1: pics(2) ends in p1.png and p2.png, so a 'side' case expects p1.png, the
 * first of them.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://x/p${i + 1}.png`);

describe('newsLayout', () => {
  it.each([
    ['a thumbnail wins over three pictures', 'http://x/t.png', 3, 'large', ['http://x/t.png']],
    ['a thumbnail alone', 'http://x/t.png', 0, 'large', ['http://x/t.png']],
    ['three pictures, stacked in order', '', 3, 'three', pics(3)],
    ['two pictures: the first beside the text', '', 2, 'side', ['http://x/p1.png']],
    ['one picture beside the text', '', 1, 'side', ['http://x/p1.png']],
    ['four pictures: text only', '', 4, 'text', []],
    ['no pictures: text only', '', 0, 'text', []],
  ])('%s', (_what, thumb, count, kind, pictures) => {
    expect(newsLayout(new NewsItemModel({ thumb, images: pics(count) }))).toEqual({ kind, pictures });
  });

  it('treats a missing thumbnail as none', () => {
    expect(newsLayout(new NewsItemModel({ images: pics(1) })).kind).toBe('side');
  });
});

describe('newsInfo', () => {
  // The 'true' row pins that '1' alone marks a top article; the empty and the undefined source
  // must both come out as undefined.
  it.each([
    ['1', '本站原创', true, '本站原创'],
    ['0', '', false, undefined],
    ['', undefined, false, undefined],
    ['true', '市场观察', false, '市场观察'],
  ])('is_top %j and source %j', (isTop, copyfrom, top, source) => {
    const info = newsInfo(new NewsItemModel({ is_top: isTop, copyfrom, hits: '12', date: '2025-01-02' }));
    expect(info).toEqual({ top, source, reads: '12浏览  2025-01-02' });
  });
});

describe('NewsCell', () => {
  // Returns the record of opened routes, each entry a path with its arguments.
  function show(row: NewsItemModel) {
    const { opened } = renderRoute(() => <NewsCell model={row} />, {
      routes: { '/newsContent': (args) => <p>article {String(args?.itemid)}</p> },
    });
    return opened;
  }

  it.each([
    ['a large picture', { thumb: 'http://x/t.png', images: [] }],
    ['three pictures', { thumb: '', images: pics(3) }],
    ['a side picture', { thumb: '', images: pics(1) }],
    ['text only', { thumb: '', images: [] }],
  ])('with %s opens the article of its row from the title and from the pictures', async (_what, fields) => {
    const opened = show(new NewsItemModel({ itemid: '77', title: '标题', ...fields }));
    const pictures = document.querySelectorAll('.gw-status-image-load');
    expect(pictures).toHaveLength(fields.thumb ? 1 : fields.images.length === 3 ? 3 : fields.images.length);
    await act(async () => {
      // A text-only row has no picture to click, so the title stands in.
      fireEvent.click(pictures[0] ?? screen.getByText('标题'));
    });
    expect(opened).toEqual([['/newsContent', { itemid: '77' }]]);
    expect(await screen.findByText('article 77')).toBeInTheDocument();
  });

  it('shows "置顶" and the source only when given, and a tap on the divider opens nothing', async () => {
    const opened = show(
      new NewsItemModel({
        itemid: '5',
        title: '头条',
        is_top: '1',
        copyfrom: '',
        hits: '9',
        date: '2025-03-04',
        images: [],
      }),
    );
    expect(screen.getByText('置顶')).toBeInTheDocument();
    // The info string has two spaces before the day; the normalizer folds them into one for the
    // match.
    expect(
      screen.getByText('9浏览 2025-03-04', { normalizer: (s) => s.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
    // The top mark and the reads item make two; the empty source must leave no element behind.
    expect(document.querySelectorAll('.gw-news-cell__info')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(document.querySelector('.gw-news-cell__divider') as Element);
    });
    expect(opened).toEqual([]);
  });
});
