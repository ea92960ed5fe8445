import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs } from '../../../navigation/Navigator';
import { renderRoute, type TestRoutes } from '../../../test';
import { actionSheet } from './publish';
import { START_GATE, type PublishGate } from '../../../kit/usePublishGate';

/**
 * Created with `vi.hoisted` because the mock factory below is lifted above the imports. It is
 * emptied by setting `length`, which keeps the same array that the mock pushes to.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

function Opened({ name }: { name: string }) {
  const args = useRouteArgs();
  return (
    <div>
      <h1>{name}</h1>
      <pre data-testid="args">{JSON.stringify(args ?? null)}</pre>
    </div>
  );
}

const pages = ['/login', '/productAdd', '/gongqiuAdd', '/personInfo', '/companyInfos'] as const;
const routes: TestRoutes = Object.fromEntries(pages.map((name) => [name, () => <Opened name={name} />]));

let gate: PublishGate = START_GATE;

function openSheet() {
  renderRoute(() => <h1>home</h1>, { strict: false, routes });
  // Passes a function, so a later assignment to `gate` reaches a sheet that is already open.
  act(() => void actionSheet(() => gate));
}

const tap = (name: string) => fireEvent.click(screen.getByRole('menuitem', { name }));
/**
 * Lists the headings exposed at the moment; a single name shows that the pages beneath are
 * covered.
 */
const heading = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const shownArgs = () => JSON.parse(screen.getByTestId('args').textContent ?? 'null') as unknown;

const member = { username: 'li', groupid: '6' };
/**
 * Passes every check. Tests spread it and change one condition; `type` matters only once
 * `complete` is false.
 */
const company: PublishGate = { login: true, userInfo: member, company: true, complete: true, type: '0' };

beforeEach(() => {
  toasts.length = 0;
  localStorage.clear();
  gate = START_GATE;
});
afterEach(() => {
  act(() => void Navigator.resetTo(<h1>home</h1>));
});

describe('the publish sheet', () => {
  it.each(['发布产品', '发布商圈'])('sends a visitor to the login page from %s', async (action) => {
    openSheet();
    tap(action);
    expect(toasts).toEqual(['请先登录']);
    expect(heading()).toEqual(['/login']);
  });

  it('refuses products to a personal member, even with a complete profile, but lets them post', async () => {
    // The company check comes before the profile check, so a complete profile does not help with
    // products; posts skip the company check.
    gate = { ...company, company: false };
    openSheet();
    tap('发布产品');
    expect(toasts).toEqual(['企业会员才能发布']);
    expect(heading()).toEqual(['home']);
    tap('发布商圈');
    await waitFor(() => expect(heading()).toEqual(['/gongqiuAdd']));
    // No draft was stored, so the form gets null rather than a missing field.
    expect(shownArgs()).toEqual({ gongqiuData: null, username: 'li' });
  });

  it('opens the product form with the stored draft, and the sheet is there on return', async () => {
    localStorage.setItem('CapacitorStorage.productdata', '{"title":"橙汁"}');
    gate = company;
    openSheet();
    tap('发布产品');
    await waitFor(() => expect(heading()).toEqual(['/productAdd']));
    // The draft travels as the stored text, not as a parsed object.
    expect(shownArgs()).toEqual({ productData: '{"title":"橙汁"}', username: 'li' });
    act(() => Navigator.pop());
    expect(screen.getByRole('menuitem', { name: '发布产品' })).toBeVisible();
  });

  it('reads the state at the tap, not when the sheet opened', async () => {
    openSheet();
    // The sheet opened with `START_GATE`, which would lead to the login page; reaching the form
    // proves that the new value was read.
    gate = company;
    tap('发布商圈');
    await waitFor(() => expect(heading()).toEqual(['/gongqiuAdd']));
  });

  it.each([
    ['1', '/personInfo'],
    ['2', '/companyInfos'],
  ])(
    'offers the profile of refusal type %s, and the dialog is still there on return',
    async (type, route) => {
      gate = { ...company, complete: false, type };
      openSheet();
      tap('发布产品');
      // A function instead of a constant, so that the dialog is looked up afresh after the profile
      // page has been popped.
      const dialog = () => within(screen.getByRole('alertdialog', { name: '提示信息!' }));
      expect(dialog().getByText('请先完善资料')).toBeInTheDocument();
      fireEvent.click(dialog().getByRole('button', { name: '确定' }));
      expect(heading()).toEqual([route]);
      expect(shownArgs()).toEqual({ userInfo: member });
      act(() => Navigator.pop());
      // Searching within the dialog matters here, because the sheet beneath has its own 取消 button.
      fireEvent.click(dialog().getByRole('button', { name: '取消' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.getByRole('menuitem', { name: '发布商圈' })).toBeInTheDocument();
    },
  );

  it.each(['0', '3'])('does nothing for an unanswered or unknown refusal type %s', (type) => {
    // Neither value has an entry in `PROFILE_PAGES`, so `offerProfile` returns before a dialog is
    // made. This path awaits nothing, so the checks can follow the taps directly.
    gate = { ...company, complete: false, type };
    openSheet();
    tap('发布产品');
    tap('发布商圈');
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(heading()).toEqual(['home']);
  });

  it('closes with 取消', () => {
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
