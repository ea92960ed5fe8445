/*
 * Checks the profile page from its opening requests to saving gender and area, using a fake server
 * that remembers edits. The record passed to the page and the one in device storage differ on
 * purpose, so a request's `username` shows which of them was used. `open` rebuilds both storage
 * and server for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { fakeServer, renderRoute, settle, type FakeServer } from '../../../../test';
import { PersonInfoPage } from './PersonInfoPage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * `wxh` is empty and there is no `email` key at all, so both forms of a missing value are covered.
 */
const MEMBER = {
  username: 'zhang',
  userid: '31',
  groupid: '5',
  gender: '2',
  gendersex: '女',
  area: '北京市',
  vtruename: '0',
  wxh: '',
};

let server: FakeServer;
/**
 * The server's copy of the member. `open` resets it, so an edit in one test does not reach the
 * next.
 */
let saved: Record<string, string> = {};

async function open() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(MEMBER));
  saved = { ...MEMBER };
  // Requests without a handler of their own get status 0, so the page also has to open when those
  // loads bring nothing.
  server = fakeServer({ otherwise: { status: 0 } })
    .on(Api.peason.edit, (r) => {
      const field = r.param('field') ?? '';
      // Applies the edit the way the page expects it back: the changed field plus the display
      // label `gendersex`, which the page shows instead of deriving it from `gender`. With
      // field=gender and val=1 the label becomes 男; with val=2 it stays as it was.
      saved = {
        ...saved,
        [field]: r.param('val') ?? '',
        gendersex: r.param('val') === '1' ? '男' : saved.gendersex,
      };
      return { status: '1', message: '修改成功', userinfo: saved };
    })
    .on(Api.common.allarea, {
      result: [
        { areaid: '1', areaname: '北京', childs: [{ areaid: '11', areaname: '北京市', childsarea: [] }] },
      ],
    });
  // 'given' and '7' should appear only in the opening loads; edits must carry the stored 'zhang'.
  renderRoute(() => (
    <PersonInfoPage arguments={{ userInfo: { ...MEMBER, username: 'given', userid: '7' } }} />
  ));
  await settle();
}

const paths = () => server.paths();

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('PersonInfoPage', () => {
  it('sends its eight loads with the given record and shows the stored one', async () => {
    await open();
    // Seven requests for eight loads, because the member load reads device storage and sends
    // nothing. Sorting makes the check independent of the order they start in.
    expect(paths().sort()).toEqual([
      'common.php?action=allarea&needall=0',
      'common.php?action=allcat&mid=4&noall=1',
      'common.php?action=channel',
      'company.php?action=detail&username=given',
      'company.php?action=getappbanner&userid=7',
      'peason.php?action=getsettings&username=given',
      'peason.php?action=group',
    ]);
    expect(screen.getByText('（未认证）')).toBeInTheDocument();
    // No WeChat id and no e-mail.
    expect(screen.getAllByText('（未填写）')).toHaveLength(2);
    // A personal member: no company button.
    expect(screen.queryByText('继续完善企业资料')).toBeNull();
  });

  it('starts the gender sheet from the member’s gender and shows the saved value at once', async () => {
    await open();
    fireEvent.click(screen.getByText('性别'));
    const sheet = await screen.findByRole('dialog', { name: '性别' });
    // Gender '2' gives index 1, the second option.
    expect(within(sheet).getByText('女')).toHaveAttribute('aria-pressed', 'true');
    // Saved untouched: the member's own gender goes, never an empty one.
    fireEvent.click(within(sheet).getByText('保存'));
    await settle();
    expect(paths()).toContain('peason.php?action=edit&field=gender&val=2&username=zhang');

    fireEvent.click(screen.getByText('性别'));
    const again = await screen.findByRole('dialog', { name: '性别' });
    fireEvent.click(within(again).getByText('男'));
    fireEvent.click(within(again).getByText('保存'));
    await settle();
    expect(paths()).toContain('peason.php?action=edit&field=gender&val=1&username=zhang');
    // `getByText` fails on more than one match, so this also shows that the sheet, with its own 男,
    // has closed.
    expect(screen.getByText('男')).toBeInTheDocument();
    // The saved value must reach device storage as well as the screen, since the page reads the
    // member from there again.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.userInfo') ?? '{}').gender).toBe('1');
    expect(toasts).toEqual(['修改成功', '修改成功']);
  });

  it('keeps the option tapped last for the next opening, also after 取消', async () => {
    await open();
    fireEvent.click(screen.getByText('性别'));
    const sheet = await screen.findByRole('dialog', { name: '性别' });
    fireEvent.click(within(sheet).getByText('男'));
    fireEvent.click(within(sheet).getByText('取消'));
    await settle();
    // The tap alone sends nothing; only 保存 does.
    expect(paths().filter((p) => p.includes('field=gender'))).toEqual([]);
    fireEvent.click(screen.getByText('性别'));
    const again = await screen.findByRole('dialog', { name: '性别' });
    // The stored gender is still '2', so the pressed 男 can only come from the tap kept by the
    // page.
    expect(within(again).getByText('男')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(again).getByText('保存'));
    await settle();
    expect(paths()).toContain('peason.php?action=edit&field=gender&val=1&username=zhang');
  });

  it('saves the area the member picked', async () => {
    await open();
    fireEvent.click(screen.getByText('所在省市'));
    await settle();
    // The row shows the stored area; the sheet's city is the last text of that name.
    const cities = screen.getAllByText('北京市');
    fireEvent.click(cities[cities.length - 1]);
    await settle();
    // The city's id, 11, is sent, not that of its province, 1.
    expect(paths()).toContain('peason.php?action=edit&field=areaid&val=11&username=zhang');
  });
});
