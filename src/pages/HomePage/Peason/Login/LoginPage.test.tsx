/*
 * Drives the login page through a fake server that holds its replies, so a test decides when an
 * answer arrives, or lets none come. Each test opens the page over a plain start route, types and
 * taps as a user would, and then looks at the requests sent, the record under 'userInfo' and the
 * screen. Storage is emptied before each test, so a test that needs a stored value must write it
 * before the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { UserEvent, eventBus } from '../../../../services/EventBus';
import { Storage } from '../../../../services/Storage';
import { fakeServer, renderRoute } from '../../../../test';
import { LoginPage } from './LoginPage';

const RECORD = { username: 'demoperson', groupid: '5' };

function show() {
  const server = fakeServer({ holdAll: true });
  renderRoute(() => <h1>product</h1>, {
    routes: { '/login': () => <LoginPage />, '/reg': () => <h1>registration</h1> },
  });
  // Pushed over the start route instead of being rendered as the root, so that Navigator.pop() has
  // "product" to go back to.
  act(() => void Navigator.pushNamed('/login'));
  return server;
}

function fill(account: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入用户名/手机'), { target: { value: account } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
}

const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));
const stored = () => Storage.getString('userInfo');

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('LoginPage', () => {
  it('sends the feed types when it opens, and one login for taps made while it runs', async () => {
    const server = show();
    await waitFor(() => expect(server.paths()).toEqual(['mealring.php?action=type']));
    fill('demoperson', '123456');
    tapLogin();
    // The reply is held, so this second tap falls while the first login is still running.
    tapLogin();
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=login'));
    // A request that must not happen cannot be waited for; 20 ms gives a second login time to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.paths().filter((p) => p.startsWith('peason.php'))).toHaveLength(1);
  });

  it('stores the record of a late success but opens nothing once the page is gone', async () => {
    const server = show();
    fill('demoperson', '123456');
    tapLogin();
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=login'));
    // The page goes while its login is unanswered; the release below is then a reply to a closed
    // page.
    act(() => Navigator.pop());
    await screen.findByText('product');
    await act(async () => void server.release(Api.peason.login, { status: '1', userinfo: RECORD }));
    await waitFor(async () => expect(await stored()).toBe(JSON.stringify(RECORD)));
    expect(screen.getByText('product')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('refuses a status of the number 1 with its message, storing nothing', async () => {
    const server = show();
    fill('demoperson', '123456');
    tapLogin();
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=login'));
    // The reply carries a full record, so the empty storage below shows that the status decides,
    // not the presence of userinfo.
    await act(
      async () =>
        void server.release(Api.peason.login, { status: 1, message: '账号已冻结', userinfo: RECORD }),
    );
    expect(await screen.findByText('账号已冻结')).toBeInTheDocument();
    expect(await stored()).toBeNull();
  });

  it('fires UserEvent once when it goes', async () => {
    show();
    const heard = vi.fn();
    // Subscribed after the page has opened, so the one call counted comes from its leaving.
    const off = eventBus.on(UserEvent, heard);
    act(() => Navigator.pop());
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    off();
  });

  it('shows the password only while the eye says so', () => {
    show();
    const field = screen.getByPlaceholderText('请输入密码');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it.each([
    ['no push id stored', null, ''],
    ['a push id stored', 'reg-7', 'reg-7'],
  ])('sends jpushregid with %s', async (_what, pushId, sent) => {
    // Written straight to localStorage under the prefix that Capacitor's web storage puts before
    // its keys, and before show(), so the page finds it.
    if (pushId !== null) localStorage.setItem('CapacitorStorage.jpushregid', pushId);
    const server = show();
    fill('demoperson', '123456');
    tapLogin();
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=login'));
    const login = server.sent(Api.peason.login)[0];
    // Presence is checked apart from the value: with no id stored the field must still be in the
    // form, as an empty string.
    expect(login?.form?.has('jpushregid')).toBe(true);
    expect(login?.param('jpushregid')).toBe(sent);
  });
});
