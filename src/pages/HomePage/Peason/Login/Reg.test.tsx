/*
 * Drives the registration page against a fake server: the requests it makes on opening, the switch
 * between member groups, and a shop's registration up to the refusal dialog. show() prepares an
 * answer for each opening load and leaves every other request to a general refusal, so a submitted
 * form comes back refused without further setup.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../../net/actions';
import { fakeServer, renderRoute } from '../../../../test';
import { Reg } from './Reg';

/**
 * The order matters: the page chooses the first row once the groups land, so '6' is the pressed
 * chip at the start and the company form is the one shown.
 */
const GROUPS = [
  { groupid: '6', groupname: '生产企业', type: 'merchant' },
  { groupid: '5', groupname: '个人会员', type: 'person' },
  { groupid: '7', groupname: '经销商', type: 'dealers' },
  { groupid: '18', groupname: '零售门店', type: 'retail' },
];
const TREE = [{ id: '10', catname: '饮料', childs: [{ id: '1001', catname: '果汁' }] }];
/**
 * One province with one city, so saving the area sheet untouched already gives 广东省广州市 with the
 * city's id 30100.
 */
const AREAS = [{ areaid: '30000', areaname: '广东省', childs: [{ areaid: '30100', areaname: '广州市' }] }];

function show() {
  // The registration request has no answer of its own below, so it receives this status '0' and
  // its message.
  const server = fakeServer({ otherwise: { status: '0', message: '用户名已存在' } })
    .on(Api.peason.group, { result: GROUPS })
    .on(Api.common.allcatNoAllRows, { result: TREE })
    .on(Api.common.allareaOfForms, { result: AREAS })
    .on(Api.common.channel, { result: [{ name: '商超', checked: true }] })
    .on(Api.common.appKefu, { image1: '', alt: 'kefu' });
  renderRoute(() => <Reg />);
  return server;
}

/**
 * Several company fields share the hint 请填写, so `index` tells them apart in page order: 0 is the
 * contact person, 1 the mobile number.
 */
const type = (hint: string, value: string, index = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(hint)[index], { target: { value } });

afterEach(() => vi.unstubAllGlobals());

describe('Reg', () => {
  it('sends its five loads once, the customer service with an empty user name', async () => {
    const server = show();
    await waitFor(() => expect(server.requests).toHaveLength(5));
    expect(server.paths()).toEqual([
      'peason.php?action=group',
      'common.php?action=allcat&mid=4&noall=1',
      'common.php?action=allarea',
      'common.php?action=channel',
      'common.php?action=app_kefu&username=',
    ]);
  });

  it('switches forms by chip and keeps what was typed in each', async () => {
    show();
    await screen.findByRole('button', { name: '生产企业', pressed: true });
    expect(screen.getByText('主营行业', { exact: false })).toBeInTheDocument();
    type('以字母开头5-20个字母或数', 'corp1');
    fireEvent.click(screen.getByRole('button', { name: '个人会员' }));
    expect(await screen.findByRole('button', { name: '注册个人会员' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '零售门店' }));
    expect(screen.getByText('商店名称', { exact: false })).toBeInTheDocument();
    // A shop has no industry row, while the user name below survives because all company types
    // write to the same form state.
    expect(screen.queryByText('主营行业', { exact: false })).toBeNull();
    expect(screen.getByPlaceholderText('以字母开头5-20个字母或数')).toHaveValue('corp1');
  });

  it('sends a shop without industries or channels, and shows a refusal in the dialog', async () => {
    const server = show();
    fireEvent.click(await screen.findByRole('button', { name: '零售门店' }));
    type('以字母开头5-20个字母或数', 'shop1');
    type('请输入6-20位密码', '123456');
    type('与营业执照的名称保持一致', '小店');
    type('请填写', '王五', 0);
    type('请填写', '13800001111', 1);
    // getByText throws on more than one match, so this line also relies on the area being the one
    // pick row a shop has.
    fireEvent.click(screen.getByText('请选择'));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await screen.findByText('广东省广州市');
    fireEvent.click(screen.getByRole('button', { name: '注册会员' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('用户名已存在')).toBeInTheDocument();
    const reg = server.sent(Api.peason.regCompany)[0];
    // The password belongs in the form body and must not show up in the address.
    expect(reg?.url).not.toContain('123456');
    // The keys come in the order of the page's request object. catids and channel are undefined
    // for a shop and so leave no key at all, not an empty one.
    expect([...(reg?.form?.keys() ?? [])]).toEqual([
      'mobile',
      'password',
      'username',
      'company',
      'regid',
      'truename',
      'areaid',
      'deviceid',
      'devicetype',
    ]);
    expect(reg?.form?.get('areaid')).toBe('30100');
    expect(reg?.form?.get('regid')).toBe('18');
  });
});
