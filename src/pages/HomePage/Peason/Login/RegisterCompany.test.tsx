/*
 * Tests the company step of the SMS registration: which types it offers, what it sends, and what a
 * success does while the page is open or already closed. show() opens the page above a first one
 * with all replies held, so a test decides when each reply lands, and fillForm() brings the form
 * to a state that passes the checks. Toasts are caught in an array and the stored member is read
 * back from Storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../navigation/Navigator';
import { Api } from '../../../../net/actions';
import { Storage } from '../../../../services/Storage';
import { fakeServer, passSendHold, renderRoute } from '../../../../test';
import { RegisterCompany } from './RegisterCompany';

/**
 * Vitest lifts vi.mock above the imports. That works here because `toasts` is touched only when
 * showToast is called, long after this line has run.
 */
const toasts: string[] = [];
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * What the first step hands over. The name 韩梅梅 differs on purpose from the 王经理 typed later, so the
 * test can tell which of the two is sent.
 */
const ARGS = {
  mobile: '13900004444',
  code: '123456',
  username: 'smscorp',
  password: 'secret12',
  truename: '韩梅梅',
};
/**
 * The personal group comes first, so a page that took the first row without filtering would send
 * regid '5' instead of the expected '6'.
 */
const GROUPS = [
  { groupid: '5', groupname: '个人会员', type: 'person' },
  { groupid: '6', groupname: '生产企业', type: 'merchant' },
  { groupid: '10', groupname: '原料供应商', type: 'material' },
];
/**
 * Three rows, so that ticking the outer two leaves a gap: the result has to be 1001,1003 and not a
 * plain range.
 */
const INDUSTRIES = [
  { catid: '1001', catname: '饮料' },
  { catid: '1002', catname: '乳品' },
  { catid: '1003', catname: '酒水' },
];
const AREAS = [{ areaid: '10000', areaname: '北京市', childs: [{ areaid: '10100', areaname: '北京市' }] }];

async function show() {
  const server = fakeServer({ holdAll: true });
  renderRoute(() => <h1>first step</h1>, {
    routes: { '/registerCompany': (args) => <RegisterCompany arguments={args} /> },
  });
  // The page is pushed rather than rendered directly, which gives Navigator.pop() a first step to
  // return to. `void` keeps the promise of pushNamed from being returned to act.
  act(() => void Navigator.pushNamed('/registerCompany', ARGS));
  // The replies are held, so all three loads must be out before they can be released.
  await waitFor(() => expect(server.requests).toHaveLength(3));
  await act(async () => {
    server.release(Api.peason.group, { result: GROUPS });
    server.release(Api.common.getcat, { result: INDUSTRIES }, 'common.php?action=getcat&mid=4');
    server.release(Api.common.allareaOfForms, { result: AREAS });
  });
  return server;
}

async function fillForm() {
  // Four fields share the hint 请填写. Their order on the page is contact person, telephone, email,
  // address, matching the indexes 0 to 3 below.
  const type = (hint: string, value: string, index = 0) =>
    fireEvent.change(screen.getAllByPlaceholderText(hint)[index], { target: { value } });
  type('请填写公司名称', '新味食品');
  type('不超过120个字', '果汁');
  type('请填写', '王经理', 0);
  type('请填写', '010-12345678', 1);
  type('请填写', 'wang@example.com', 2);
  type('请填写', '建设路1号', 3);
  // Ticked lower row first: the ids still follow the list.
  fireEvent.click(screen.getAllByText('请选择')[0]);
  const boxes = await screen.findAllByRole('checkbox');
  fireEvent.click(boxes[2]);
  fireEvent.click(boxes[0]);
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await screen.findByText('饮料,酒水');
  // The industry row now reads 饮料,酒水, so a single 请选择 is left, the one of the area row, and
  // getByText finds it without an index.
  fireEvent.click(screen.getByText('请选择'));
  fireEvent.click(await screen.findByRole('button', { name: '保存' }));
  await screen.findByText('北京市北京市');
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Empties the array in place, because the mock holds on to this very array.
  toasts.length = 0;
  vi.unstubAllGlobals();
});

describe('RegisterCompany', () => {
  it('offers the company types without the personal group and sends the company as typed here', async () => {
    const server = fakeServer({ otherwise: { status: '0', message: '该用户名已被注册' } })
      .on(Api.peason.group, { result: GROUPS })
      .on(Api.common.getcat, { result: INDUSTRIES })
      .on(Api.common.allareaOfForms, { result: AREAS });
    renderRoute(() => <RegisterCompany arguments={ARGS} />);
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(2));
    // Three groups arrive and two are offered, in the server's order.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['生产企业', '原料供应商']);
    fireEvent.click(screen.getByText('注册成企业会员'));
    // Many fields are still empty at this click, yet exactly one message appears: the first check
    // that fails ends the submit.
    expect(toasts).toEqual(['请填写公司名']);
    await fillForm();
    passSendHold();
    fireEvent.click(screen.getByText('注册成企业会员'));
    await waitFor(() => expect(toasts).toContain('该用户名已被注册'));
    const reg = server.sent(Api.peason.regCompanyStep)[0];
    expect(reg?.url).not.toContain('secret12');
    // Compares the whole body, so an additional key would fail as well. The first three values
    // come from the route arguments, the others from this form and its picks, with regid
    // preselected from the first company type.
    expect(Object.fromEntries(reg?.form?.entries() ?? [])).toEqual({
      mobile: '13900004444',
      password: 'secret12',
      username: 'smscorp',
      company: '新味食品',
      regid: '6',
      catids: '1001,1003',
      business: '果汁',
      truename: '王经理',
      telephone: '010-12345678',
      email: 'wang@example.com',
      areaid: '10100',
      address: '建设路1号',
    });
  });

  it('stores the member of a late success, with no toast and no navigation', async () => {
    const server = await show();
    await fillForm();
    fireEvent.click(screen.getByText('注册成企业会员'));
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=reg_company'));
    // Leaves the page while the registration is still held, so the success released below reaches
    // a closed page.
    act(() => Navigator.pop());
    await screen.findByText('first step');
    await act(
      async () =>
        void server.release(Api.peason.regCompanyStep, {
          status: '1',
          message: '注册成功',
          userinfo: { username: 'smscorp' },
        }),
    );
    await waitFor(async () => expect(await Storage.getString('userInfo')).toBe('{"username":"smscorp"}'));
    // The member is stored although the page is gone, but nothing is said and the first step stays
    // on screen.
    expect(toasts).toEqual([]);
    expect(screen.getByText('first step')).toBeInTheDocument();
  });

  // Each row gives the case's name, the reply, the stored text and the toasts. Both replies have
  // status '1', so the member record alone makes the difference.
  it.each([
    ['without userinfo', { status: '1', message: '注册成功' }, null, []],
    [
      'with userinfo',
      { status: '1', message: '注册成功', userinfo: { username: 'smscorp' } },
      '{"username":"smscorp"}',
      ['注册成功'],
    ],
  ] as const)('a success %s: what it stores, says and opens', async (_what, reply, stored, said) => {
    const server = await show();
    await fillForm();
    fireEvent.click(screen.getByText('注册成企业会员'));
    await waitFor(() => expect(server.paths()).toContain('peason.php?action=reg_company'));
    await act(async () => void server.release(Api.peason.regCompanyStep, reply));
    await waitFor(() => expect(toasts).toEqual(said));
    expect(await Storage.getString('userInfo')).toBe(stored);
    // The me tab replaces the form only with a member stored.
    expect(screen.queryByText('公司注册') === null).toBe(stored !== null);
  });

  it('draws its labels at the small text size', async () => {
    await show();
    const labels = [...document.querySelectorAll<HTMLElement>('.gw-reg__label')];
    // One label for each row of the form, from the company type to the address, counting the two
    // pick rows and the fixed mobile number.
    expect(labels).toHaveLength(10);
    for (const label of labels) expect(label.style.fontSize).toBe('calc(26 * var(--rpx))');
  });
});
