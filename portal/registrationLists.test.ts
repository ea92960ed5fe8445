// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPortal } from './testing';

/**
 * Checks the reference lists that fill the registration forms, by sending action queries to the
 * portal that withPortal provides and looking at the parsed replies. The cases only read, so their
 * order does not matter.
 */
const portal = withPortal();

describe('the lists of the registration forms', () => {
  it('gives the industry tree without "全部" rows when asked with noall=1', async () => {
    const tops = await portal.rows('common', 'allcat&mid=4&noall=1');
    expect(tops.length).toBeGreaterThan(0);
    // The length check above keeps this loop from passing on an empty tree.
    for (const top of tops)
      expect((top.childs as { catname: string }[]).map((c) => c.catname)).not.toContain('全部');
  });

  it('gives flat industries, channels and post types none of which starts ticked', async () => {
    const industries = await portal.rows('common', 'getcat&mid=4');
    expect(industries.length).toBeGreaterThan(3);
    // The handler turns catid into text, so a numeric id fails here.
    expect(industries.every((r) => typeof r.catid === 'string' && r.checked === false)).toBe(true);
    const channels = await portal.rows('common', 'channel');
    expect(channels[0]).toEqual({ name: '商超', checked: false });
    // Without noall=1 the feed filter's "全部" row (typeid 0) comes first.
    const types = await portal.rows('mealring', 'type');
    // Here typeid stays a number, unlike catid above.
    expect(types.slice(0, 2)).toEqual([
      { typeid: 0, name: '全部' },
      { typeid: 1, name: '供应信息' },
    ]);
  });

  it('gives the customer-service picture as an address with its WeChat id', async () => {
    const kefu = await portal.get('common', 'app_kefu&username=');
    expect(kefu.alt).toBe('granova_kefu');
    expect(String(kefu.image1)).toMatch(/^http:\/\/.+\/app_v1\/images\/qr\/9000\.png$/);
  });
});
