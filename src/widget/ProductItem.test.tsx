/*
 * Checks where taps and key presses on a product card lead, and which marks and badges it shows.
 * Each card is drawn inside a test route, and the routes it opens are recorded with their
 * arguments, so a test can tell one navigation from two. The badge rule is tested directly on
 * `vipBadge`, then once through a drawn card.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductItemModel } from '../model/ProductModel';
import { vipBadge } from './badges';
import { ProductItem } from './ProductItem';
import { renderRoute, routeCount } from '../test';

afterEach(cleanup);

/**
 * Without an argument `vip` is undefined, as for a row that carries no level.
 */
const row = (vip?: string) =>
  ProductItemModel.fromJson({ itemid: '88', thumb: '', title: '鲜榨橙汁饮料', hits: '1024', vip });

function show(recommended = false, item = row('3')) {
  const { opened } = renderRoute(() => (
    <ProductItem item={item} isLogin={false} userInfo={{}} recommended={recommended} />
  ));
  return opened;
}

describe('ProductItem', () => {
  it.each([
    ['the card', () => screen.getByText('鲜榨橙汁饮料'), false],
    [
      'the agent button, and not the card as well',
      () => screen.getByRole('button', { name: '我要代理' }),
      true,
    ],
  ])('a tap on %s opens the product with daili %s', (_where, target, daili) => {
    const opened = show();
    fireEvent.click(target());
    expect(opened).toEqual([['/productInfo', { itemid: '88', daili }]]);
    // The starting route plus one product page; a button tap that also reached the card would open
    // a second.
    expect(routeCount()).toBe(2);
  });

  it('a key press on the agent button opens the agency form only', () => {
    const opened = show();
    // The card opens on Enter too, so the key press must stop at the button's wrapper just as a
    // click does.
    fireEvent.keyDown(screen.getByRole('button', { name: '我要代理' }), { key: 'Enter' });
    expect(opened).toEqual([['/productInfo', { itemid: '88', daili: true }]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('recommended %s shows %i recommended marks', (recommended, marks) => {
    show(recommended);
    expect(screen.queryAllByAltText('推荐')).toHaveLength(marks);
  });

  // Missing, zero, negative, non-numeric and fractional levels get the plain badge. A leading zero
  // is dropped, so '03' gives v3, and levels above ten stay at v10.
  it.each([
    [undefined, 'assets/images/novip.png'],
    ['0', 'assets/images/novip.png'],
    ['-2', 'assets/images/novip.png'],
    ['abc', 'assets/images/novip.png'],
    ['1.5', 'assets/images/novip.png'],
    ['1', 'assets/images/v1.png'],
    ['3', 'assets/images/v3.png'],
    ['03', 'assets/images/v3.png'],
    ['10', 'assets/images/v10.png'],
    ['11', 'assets/images/v10.png'],
    ['12', 'assets/images/v10.png'],
  ])('vip %s shows %s', (vip, picture) => {
    expect(vipBadge(vip)).toBe(picture);
  });

  it('draws the badge of the row', () => {
    show(false, row('12'));
    const badge = document.querySelector<HTMLElement>('.gw-product-item__badge');
    // The card writes the address without quotes; the style reads back with them.
    expect(badge?.style.backgroundImage).toBe('url("assets/images/v10.png")');
  });
});
