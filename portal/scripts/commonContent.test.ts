// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal } from '../testing';

/**
 * Requests content pages by key and checks both reply shapes: a bare array holding the HTML, or a
 * status 0 object with a message.
 */
const portal = withPortal();
const content = (query: string) => portal.get<unknown>('common', `content${query}`);

describe('common.php?action=content', () => {
  it.each(['user', 'private', 'link', 'valadd', 'ad', 'about', 'duty', 'vip'])(
    'answers the page "%s" as an array whose first element is its HTML',
    async (key) => {
      const reply = await content(`&data=${key}`);
      expect(Array.isArray(reply)).toBe(true);
      expect((reply as unknown[])[0]).toMatch(/^<h3>.+<\/h3><p>/);
    },
  );

  // A missing key is refused before the query; the other two reach it as a bound value and match
  // no row.
  it.each([
    ['no key', '', '信息不完整，请重试'],
    ['an unknown key', '&data=nothing', '内容不存在'],
    ['a key written like SQL', "&data=about'%20OR%20'1'='1", '内容不存在'],
  ])('refuses %s', async (_what, query, message) => {
    expect(await content(query)).toEqual({ status: 0, message });
  });
});
