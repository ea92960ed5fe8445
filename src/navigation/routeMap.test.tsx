import { act, screen } from '@testing-library/react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ProductDetailItemModel } from '../model/ProductDetailModel';
import { renderRoute } from '../test';
import { Navigator, useRouteArgs, type RouteCall } from './Navigator';

// The lines marked @ts-expect-error are the proof that the route map is checked: each fails the
// type-check the day it stops being an error.
function typeProofs() {
  // @ts-expect-error a misspelt route name
  void Navigator.pushNamed('/prodcutInfo', { itemid: '1' });
  // @ts-expect-error a route name with the right spelling in the wrong case
  void Navigator.pushNamed('/productinfo', { itemid: '1' });
  // @ts-expect-error the page needs its map
  void Navigator.pushNamed('/productInfo');
  // @ts-expect-error a key the page needs is missing
  void Navigator.pushNamed('/productList', { catid: '1', catname: '水果' });
  // @ts-expect-error a value of the wrong kind
  void Navigator.pushNamed('/productInfo', { itemid: '1', daili: 'true' });
  // @ts-expect-error a page that takes no map
  void Navigator.pushReplacementNamed('/login', { username: 'x' });
  // @ts-expect-error the table's own spelling is the name: "/gongqiuMange", not "/gongqiuManage"
  void Navigator.pushNamedAndRemoveAll('/gongqiuManage', { userInfo: {} });
  // @ts-expect-error a route call is checked where it is written
  const call: RouteCall = ['/news', { listType: null }];

  void Navigator.pushNamed('/jxsPages');
  void Navigator.pushNamed('/jxsPages', { keyword: '' });
  void Navigator.pushNamed('/productEdit', { model: new ProductDetailItemModel(), itemid: '3' });
  void Navigator.pushNamed(...call);
  expectTypeOf(useRouteArgs<'/productInfo'>).returns.toEqualTypeOf<
    { itemid: string | undefined; daili?: boolean } | undefined
  >();
}

describe('typed route names', () => {
  it('push the caller\u2019s own map, and a name outside the table still changes nothing', async () => {
    void typeProofs;
    const { opened } = renderRoute(() => <h1>home</h1>);
    const map = { itemid: '7', daili: true };
    act(() => void Navigator.pushNamed('/productInfo', map));
    expect(await screen.findByRole('heading', { name: '/productInfo page' })).toBeInTheDocument();
    expect(opened).toEqual([['/productInfo', map]]);
    expect(opened[0][1]).toBe(map);

    const pushLoosely = Navigator.pushNamed as (name: string) => Promise<unknown>;
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = pushLoosely('/home');
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: '/productInfo page' })).toBeInTheDocument();
  });
});
