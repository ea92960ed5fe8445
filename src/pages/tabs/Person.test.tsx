import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { push } from '../../platform/push';
import type { WebPageShare } from '../../platform/wechat';
import { Fault, fakeServer, passSendHold, renderRoute, settle, type FakeServer } from '../../test';
import { PersonPage } from './Person';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// WeChat as in the browser unless a test installs it; the shares it was handed, by scene.
const weixin = vi.hoisted(() => ({ installed: false, shares: [] as string[] }));
vi.mock('../../platform/wechat', async (actual) => {
  const { wechat } = await actual<typeof import('../../platform/wechat')>();
  return {
    wechat: {
      ...wechat,
      register: async () => weixin.installed,
      isInstalled: async () => weixin.installed,
      shareWebPage: async (share: WebPageShare) => Boolean(weixin.shares.push(share.scene)),
    },
  };
});

let server: FakeServer;

/** A server that refuses whatever the test does not answer. */
function serve(): FakeServer {
  server = fakeServer({ otherwise: { status: 0 } });
  return server;
}

const stored = () => localStorage.getItem('CapacitorStorage.userInfo');
const paths = () => server.paths();

async function open(member?: Record<string, string>) {
  if (member) localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
  localStorage.setItem('CapacitorStorage.deviceId', 'dev-1');
  localStorage.setItem('CapacitorStorage.jpushregid', 'reg-1');
  // The tab shell is this page here, so that a logout's new shell shows the visitor's card.
  renderRoute(() => <PersonPage />, { routes: { '/': () => <PersonPage /> } });
  await settle();
}

const PERSON = {
  username: 'zhang',
  userid: '31',
  groupid: '5',
  regid: '0',
  vip: '0',
  vtruename: '0',
  company: '张伟',
};

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(weixin, { installed: false, shares: [] });
});

describe('PersonPage', () => {
  it('sends a visitor’s loads only: the bare notice count, contact lines, service picture', async () => {
    serve()
      .on(Api.common.linkcontent, [{ value: '客服热线', mobile: '400' }, { value: '工作时间' }, 7])
      .on(Api.common.appKefu, { image1: 'http://x/kefu.png', alt: 'kefu' })
      .on(Api.pushmessage.noreadmessageVisitor, { status: 1, num: '3', daili: '0' });
    await open();
    expect(paths().sort()).toEqual([
      'common.php?action=app_kefu&username=',
      'common.php?action=linkcontent&username=',
      'pushmessage.php?action=noreadmessage',
    ]);
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.getByText('个人专区')).toBeInTheDocument();
    expect(screen.getByText('企业专区')).toBeInTheDocument();
    expect(screen.getByLabelText('3条未读')).toBeInTheDocument();
    // Only the line with a number has the call icon.
    expect(screen.getAllByAltText('拨打')).toHaveLength(1);
    fireEvent.click(screen.getByText('商圈管理'));
    expect(toasts).toEqual(['请先登录']);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
  });

  it('refreshes a member with the device identity, stores the record and sets the alias and tag', async () => {
    serve()
      .on(Api.peason.getinfoWithDevice, {
        status: '1',
        user: { ...PERSON, vtruename: '1', groupname: '个人会员' },
      })
      .on(Api.message.noreadmessage, { status: 1, num: '120' })
      .on(Api.pushmessage.noreadmessage, { status: 1, num: '99', daili: '2' });
    await open(PERSON);
    expect(paths()).toContain(
      'peason.php?action=getinfo&username=zhang&deviceid=dev-1&devicetype=android&jpushregid=reg-1',
    );
    expect(paths()).toContain('message.php?action=noreadmessage&username=zhang&isdaili=0');
    expect(paths()).toContain('pushmessage.php?action=noreadmessage&userid=31&groupid=5&username=zhang');
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({ vtruename: '1', groupname: '个人会员' });
    expect(push.state.alias).toBe('zhang');
    expect(push.state.tags).toEqual(['groupid_5']);
    // A personal member: no company zone, the upgrade offer, dots on the badges.
    expect(screen.queryByText('企业专区')).toBeNull();
    expect(screen.getByText('升级企业会员')).toBeInTheDocument();
    expect(screen.getByLabelText('···条未读')).toBeInTheDocument();
    expect(screen.getByLabelText('··条未读')).toBeInTheDocument();
    expect(screen.queryByText('未完善资料')).toBeNull();
  });

  it.each([
    ['with its message', { status: '0', message: '账号已被禁用' }, ['账号已被禁用']],
    ['by a status alone', { status: 0 }, []],
  ])('logs out when the server refuses the refresh %s', async (_what, answer, said) => {
    serve().on(Api.peason.getinfoWithDevice, answer);
    localStorage.setItem('CapacitorStorage.productdata', '{}');
    await open(PERSON);
    expect(toasts).toEqual(said);
    expect(stored()).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.productdata')).toBeNull();
    // The new me tab shows the visitor's card.
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
  });

  it.each([
    ['no connection', Fault.transport()],
    ['a server error', Fault.status(500)],
    ['a reply that is not JSON', Fault.text('<html>')],
    ['an empty object', {}],
    ['nulls', { status: null, message: null, user: null }],
    ['a status of another kind', { status: true, message: '账号已被禁用' }],
    ['a record of another kind', { status: '1', user: 'zhang' }],
  ])('keeps the member on %s', async (_what, answer) => {
    serve().on(Api.peason.getinfoWithDevice, answer);
    await open(PERSON);
    expect(toasts).toEqual([]);
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({ username: 'zhang' });
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });

  it('keeps a member under review out of the messages while the refresh still says so', async () => {
    const review = { ...PERSON, groupid: '4', regid: '5' };
    serve().on(Api.peason.getinfoWithDevice, { status: '1', user: review });
    await open(review);
    fireEvent.click(screen.getByText('消息通知'));
    await settle();
    expect(toasts).toEqual(['当前账号正在审核中']);
    expect(paths().filter((p) => p.startsWith('peason.php?action=getinfo'))).toHaveLength(2);
  });
  it('shares once for a double tap on 微信 in 邀请好友, however fast WeChat answers; a later tap shares again', async () => {
    weixin.installed = true;
    serve();
    await open();
    fireEvent.click(await screen.findByText('邀请好友'));
    fireEvent.click(await screen.findByText('微信'));
    await settle();
    fireEvent.click(screen.getByText('微信'));
    await settle();
    expect(weixin.shares).toEqual(['session']);
    passSendHold();
    fireEvent.click(screen.getByText('微信'));
    expect(weixin.shares).toEqual(['session', 'session']);
  });
});
