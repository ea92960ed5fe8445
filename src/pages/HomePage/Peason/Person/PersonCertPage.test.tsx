/*
 * Drives the certification page against a fake server and a fake member in device storage, and
 * checks the requests sent, the toasts and the page that ends up open. Each test calls `open` with
 * the pictures the server returns and the member stored on the device, acts on the screen, then
 * lets pending work settle before looking at results.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { fakeServer, renderRoute, settle, type FakeServer } from '../../../../test';
import { PersonCertPage } from './PersonCertPage';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses has to be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let server: FakeServer;

const MEMBER = { username: 'zhang', truename: '张伟', vtruename: '0' };

/**
 * The default member applies only when the argument is left out; an explicit null leaves storage
 * empty and so opens the page as a visitor.
 */
async function open(imgs: Record<string, string>, member: Record<string, string> | null = MEMBER) {
  if (member) localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
  // Storage and server must both be ready before rendering, because the page starts its loads as
  // it opens.
  server = fakeServer({ otherwise: {} })
    .on(Api.validate.get_truename, { status: 1, imgs })
    .on(Api.peason.getinfo, { status: '1', user: member })
    .on(Api.validate.truename, { status: '1', message: '提交成功，请等待审核' });
  renderRoute(() => <PersonCertPage arguments={{ title: '身份证认证', username: 'zhang' }} />, {
    routes: { '/personInfo': () => <h1>profile page</h1> },
  });
  await settle();
}

const paths = () => server.paths();

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, since the mocked toast holds this same array.
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('PersonCertPage', () => {
  it('asks for the front picture before sending', async () => {
    await open({ thumb: '', thumb1: 'http://x/b.png' });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(toasts).toEqual(['请上传照片']);
    expect(paths().some((p) => p.includes('action=truename'))).toBe(false);
  });

  it('sends the pictures read from the server and opens the profile', async () => {
    await open({ thumb: 'http://x/a.png', thumb1: '' });
    expect(paths()).toContain('peason.php?action=getinfo&username=zhang');
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // An empty back picture still goes out, as `thumb1=`; only the front one is required.
    expect(paths()).toContain(
      'validate.php?action=truename&thumb=http%3A%2F%2Fx%2Fa.png&thumb1=&username=zhang&truename=%E5%BC%A0%E4%BC%9F',
    );
    expect(toasts).toEqual(['提交成功，请等待审核']);
    expect(await screen.findByText('profile page')).toBeInTheDocument();
  });

  it('asks before leaving with pictures unsent', async () => {
    await open({ thumb: 'http://x/a.png', thumb1: '' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('需要保存上传图片吗？')).toBeInTheDocument();
  });

  it('shows a certified identity read only', async () => {
    await open({ thumb: 'http://x/a.png', thumb1: 'http://x/b.png' }, { ...MEMBER, vtruename: '1' });
    expect(screen.getByText('身份已认证')).toBeInTheDocument();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('sends a visitor to log in, still reading the pictures of the given name', async () => {
    await open({ thumb: '', thumb1: '' }, null);
    expect(await screen.findByText('/login page')).toBeInTheDocument();
    // The exact list also proves that `getinfo` is not sent without a login.
    expect(paths()).toEqual(['validate.php?action=get_truename&username=zhang']);
  });
});
