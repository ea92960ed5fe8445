import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { renderRoute } from '../test';
import { isVip, memberNumber, saveMember, showShell, showVipPrompt } from './member';
import { UserServices } from '../services/UserServices';

beforeEach(() => localStorage.clear());

describe('member values', () => {
  // Text goes through `parseInt` in base 10, so "03" reads as 3; "" and "vip" give NaN, which
  // becomes 0.
  it.each([
    ['3', 3],
    [2, 2],
    ['03', 3],
    ['', 0],
    ['vip', 0],
    [undefined, 0],
    [null, 0],
  ])('memberNumber(%j) = %i', (value, n) => expect(memberNumber(value)).toBe(n));

  it.each([
    [{ vip: '1' }, true],
    [{ vip: '12' }, true],
    [{ vip: '0' }, false],
    [{}, false],
    [undefined, false],
  ])('isVip(%j) = %s', (info, vip) => expect(isVip(info)).toBe(vip));

  // Saving the record is the only step here, and the login state reads true after it.
  it('stores the record so that the next read sees it', async () => {
    await saveMember({ username: 'li', groupid: '6' });
    await expect(UserServices.getUserLoginState()).resolves.toBe(true);
    await expect(UserServices.getUserInfo()).resolves.toEqual({ username: 'li', groupid: '6' });
  });
});

describe('member gates', () => {
  it('rebuilds the shell at the tab given, in place of every route', async () => {
    renderRoute(() => <p>start</p>, {
      routes: {
        '/': (args) => <p>{`shell ${String(args?.index)}/${String(args?.second)}`}</p>,
        '/product': () => <p>page a</p>,
      },
    });
    // Puts a second route on the stack, so that there is something for `showShell` to remove.
    await act(async () => void Navigator.pushNamed('/product'));
    await act(async () => showShell(3));
    expect(screen.queryByText('page a')).not.toBeInTheDocument();
    // The 0 is the default of `second`, which the call leaves out.
    expect(screen.getByText('shell 3/0')).toBeInTheDocument();
    expect(Navigator.canPop()).toBe(false);
  });

  it('keeps the VIP prompt under the VIP page and closes it with 取消', async () => {
    renderRoute(() => <p>start</p>, { routes: { '/vip': () => <p>vip page</p> } });
    await act(async () => void showVipPrompt());
    expect(screen.getByText('需要VIP会员才能查看')).toBeInTheDocument();
    await act(async () => screen.getByText('开通').click());
    expect(screen.getByText('vip page')).toBeInTheDocument();
    // Pops the VIP page alone; the prompt was never closed by "开通", so it shows again and still
    // needs "取消".
    await act(async () => Navigator.pop());
    expect(screen.getByText('需要VIP会员才能查看')).toBeInTheDocument();
    await act(async () => screen.getByText('取消').click());
    expect(screen.queryByText('需要VIP会员才能查看')).not.toBeInTheDocument();
  });
});
