/*
 * Runs the company upgrade form against a fake server, from choosing a company kind to the stored
 * member record. `open` stores a member, sets the replies and renders the page; `saveArea` then
 * fills in the area. The tests read the outcome from three places: the toasts collected by the
 * mock, the request paths the server saw, and the member record in local storage. Toasts and
 * storage are emptied before each test, so no result leaks into the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { fakeServer, passSendHold, renderRoute, settle, type FakeServer, type Reply } from '../../../../test';
import { loadFaults } from '../../product/testFaults';
import { Update } from './Update';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Group 5 here and group 6 in the update replies let a test tell the old record from the new one.
 */
const MEMBER = { username: 'zhang', userid: '31', groupid: '5', truename: '张伟', mobile: '13800001111' };
/**
 * One province with one city and no districts beneath, so confirming the picker as it opens gives
 * area 11.
 */
const AREAS = {
  result: [{ areaid: '1', areaname: '北京', childs: [{ areaid: '11', areaname: '北京市', childsarea: [] }] }],
};

let server: FakeServer;
const paths = () => server.paths();

/**
 * An array is wrapped as a good `result` reply; anything else goes out as it is, which is how a
 * test passes in a fault. The three update actions share one reply, so a test proves which of them
 * was used by its path.
 */
async function open(
  groups: unknown[] | Reply,
  update: Reply = { status: '1', message: '升级成功', userinfo: { ...MEMBER, groupid: '6' } },
) {
  // Written before the render, because the page reads its member from storage.
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
  server = fakeServer({ otherwise: { result: [] } })
    .on(Api.peason.groupCompany, Array.isArray(groups) ? { result: groups } : groups)
    .on(Api.common.allareaOfForms, AREAS)
    .on(Api.common.channel, { result: [{ name: '商超' }, { name: '餐饮' }] })
    .on(Api.peason.updateCompany, update)
    .on(Api.peason.updateCompanyIndustries, update)
    .on(Api.peason.updateCompanyDealers, update);
  renderRoute(() => <Update />);
  await settle();
}

async function saveArea() {
  fireEvent.click(screen.getByText('请选择'));
  await settle();
  fireEvent.click(screen.getByText('保存'));
  await settle();
}

beforeEach(() => {
  localStorage.clear();
  // Emptied in place: the toast mock keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('Update', () => {
  it('asks for the company kinds only, and for a dealer type the channels before the intentions', async () => {
    await open([{ groupid: '7', groupname: '经销商', type: 'dealers' }]);
    expect(paths()).toContain('peason.php?action=group&&allcompany=1&onlycompany=1');
    expect(screen.getByText('张伟')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注册会员'));
    await settle();
    // Channels and area are missing too, yet one press gives one toast, for the first check that
    // fails.
    expect(toasts).toEqual(['请填写公司名']);
    fireEvent.change(screen.getByPlaceholderText('与营业执照的名称保持一致'), {
      target: { value: '新公司' },
    });
    // Ends the hold left by the first press; within it a second press would not be taken.
    passSendHold();
    fireEvent.click(screen.getByText('注册会员'));
    expect(toasts.at(-1)).toBe('请选择销售渠道');
  });

  it('sends a retail type without industries or channels, stores the new record and opens the me tab', async () => {
    await open([{ groupid: '18', groupname: '零售门店', type: 'retail' }]);
    fireEvent.change(screen.getByPlaceholderText('与营业执照的名称保持一致'), {
      target: { value: '新公司' },
    });
    fireEvent.click(screen.getByText('注册会员'));
    await settle();
    expect(toasts).toEqual(['请选择省市']);
    await saveArea();
    passSendHold();
    fireEvent.click(screen.getByText('注册会员'));
    await settle();
    // The path ends at `areaid=11`, the city and not province 1, and has neither `catids` nor
    // `channel`, since a retail type sends the base fields alone.
    expect(paths()).toContain(
      'peason.php?action=update_company&mobile=13800001111&username=zhang&userid=31&company=%E6%96%B0%E5%85%AC%E5%8F%B8&regid=18&truename=%E5%BC%A0%E4%BC%9F&areaid=11',
    );
    expect(toasts.at(-1)).toBe('升级成功');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '{}').groupid).toBe('6');
  });

  // Success is the string '1' for this action. The reply here has a user record as well, so the
  // status alone must stop it from being stored.
  it('keeps the form on a refusal, also when the status is the number 1', async () => {
    await open([{ groupid: '18', groupname: '零售门店', type: 'retail' }], {
      status: 1,
      message: '升级失败',
      userinfo: { groupid: '6' },
    });
    fireEvent.change(screen.getByPlaceholderText('与营业执照的名称保持一致'), {
      target: { value: '新公司' },
    });
    await saveArea();
    fireEvent.click(screen.getByText('注册会员'));
    await settle();
    expect(toasts.at(-1)).toBe('升级失败');
    // Still the group of the stored member, not the 6 in the refused reply.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '{}').groupid).toBe('5');
    expect(screen.getByPlaceholderText('与营业执照的名称保持一致')).toHaveValue('新公司');
  });

  it.each(loadFaults({ withoutResult: 'failed' }))(
    'company kinds answered with %s: the error view under the title bar, and 重试 brings the form',
    async (_what, fault) => {
      await open(fault);
      expect(screen.getByText('重试')).toBeInTheDocument();
      expect(screen.getByText('升级企业会员')).toBeInTheDocument();
      expect(screen.queryByText('注册会员')).toBeNull();
      server.on(Api.peason.groupCompany, {
        result: [{ groupid: '6', groupname: '生产企业', type: 'merchant' }],
      });
      fireEvent.click(screen.getByText('重试'));
      await settle();
      // The first kind of the reply is chosen without a press, and its type brings the industry
      // row.
      expect(screen.getByRole('button', { name: '生产企业' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText(/主营行业/)).toBeInTheDocument();
      // One request for the fault and one for the retry.
      expect(server.count(Api.peason.groupCompany)).toBe(2);
      // The side loads had answered: they are not sent again.
      expect(server.count(Api.common.channel)).toBe(1);
    },
  );
});
