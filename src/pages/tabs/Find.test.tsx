import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs, type ArgsOf, type RouteArgs } from '../../navigation/Navigator';
import { FindPage } from './Find';
import { renderRoute } from '../../test';

const client = vi.hoisted(() => ({
  installed: true as boolean | Error,
  registered: [] as string[][],
}));
vi.mock('../../platform/wechat', () => ({
  wechat: {
    register: async (appId: string, link: string) => {
      client.registered.push([appId, link]);
      return true;
    },
    isInstalled: async () => {
      if (client.installed instanceof Error) throw client.installed;
      return client.installed;
    },
  },
}));

function Target({ name }: { name: string }) {
  const args = useRouteArgs();
  return <h1>{`${name} ${args === undefined ? 'none' : JSON.stringify(args)}`}</h1>;
}

const routes = Object.fromEntries(
  ['/zhanhui', '/news', '/vip', '/contentPage'].map((name) => [name, () => <Target name={name} />]),
);

async function showTab(args: RouteArgs = { keyword: '', listType: null }) {
  renderRoute(
    () => (
      <StrictMode>
        <FindPage arguments={args as ArgsOf<'/news'>} />
      </StrictMode>
    ),
    { routes: routes },
  );
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  client.installed = true;
  client.registered = [];
});

describe('FindPage', () => {
  it.each([
    ['食品展会', '/zhanhui {"keyword":""}'],
    ['食品资讯', '/news {"keyword":"","listType":null}'],
    ['会员服务', '/vip none'],
    ['广告服务', '/contentPage {"title":"广告服务","data":"ad"}'],
    ['增值服务', '/contentPage {"title":"增值服务","data":"valadd"}'],
    ['关于我们', '/contentPage {"title":"关于我们","data":"about"}'],
    ['联系我们', '/contentPage {"title":"联系我们","data":"link"}'],
  ])('"%s" opens %s', async (label, page) => {
    await showTab();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: page })).toBeInTheDocument();
    act(() => Navigator.pop());
  });

  it('registers with WeChat once and, with WeChat on the phone, lists all seven entries in order', async () => {
    await showTab();
    expect(client.registered).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '发现' })).toBeInTheDocument();
    expect(labels()).toEqual([
      '食品展会',
      '食品资讯',
      '会员服务',
      '广告服务',
      '增值服务',
      '关于我们',
      '联系我们',
    ]);
  });

  it('drops the membership entry and its divider once WeChat is found missing', async () => {
    client.installed = false;
    await showTab();
    expect(labels()).toEqual(['食品展会', '食品资讯', '广告服务', '增值服务', '关于我们', '联系我们']);
    expect(document.querySelectorAll('.gw-find__divider')).toHaveLength(3);
  });

  it('keeps the membership entry when the WeChat question fails', async () => {
    client.installed = new Error('no plugin');
    await showTab();
    expect(screen.getByRole('button', { name: '会员服务' })).toBeInTheDocument();
  });

  it('hands a given category list on to the news page', async () => {
    await showTab({ keyword: '', listType: [{ id: '2101', catname: '行业动态' }] });
    fireEvent.click(screen.getByRole('button', { name: '食品资讯' }));
    await act(async () => {});
    expect(
      screen.getByRole('heading', {
        name: '/news {"keyword":"","listType":[{"id":"2101","catname":"行业动态"}]}',
      }),
    ).toBeInTheDocument();
  });
});
