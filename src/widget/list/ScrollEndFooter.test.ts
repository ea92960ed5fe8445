/*
 * Checks which footer follows from row count, page number and end flag. The table counts on 20
 * rows a page: 27 rows on page 2 differ from (2 - 1) * 20, hence 'none'.
 */
import { describe, expect, it } from 'vitest';
import { scrollEndFooter } from './ScrollEndFooter';

describe('scrollEndFooter', () => {
  it.each([
    ['while the first page loads', 0, 1, false, 'spinner'],
    ['after an empty first page', 0, 1, true, 'noMore'],
    ['after a short first page', 5, 1, true, 'none'],
    ['after a full first page', 20, 2, false, 'spinner'],
    ['after a full page and an empty one', 20, 2, true, 'noMore'],
    ['after a full page and a short one', 27, 2, true, 'none'],
    ['after two full pages', 40, 3, false, 'spinner'],
  ])('%s', (_when, rows, page, noMore, footer) => {
    expect(scrollEndFooter(rows, page, noMore)).toBe(footer);
  });
});
