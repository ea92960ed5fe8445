/*
 * Runs the contact list and the banner slots through the same loading tests: failed answers must
 * give an error view that can be retried, and answers without rows must not. Each page brings its
 * own request, sample rows and check for the empty state. A separate test follows the contact list
 * through a delete whose answer is held back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveMember } from '../../../../kit';
import { Api } from '../../../../net';
import { fakeServer, renderRoute, seen, settle } from '../../../../test';
import { LIST_FAULTS, failedCases, noRowsCases } from '../listFaults';
import { Banners } from './Banners';
import { ContactMange } from './ContactMange';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created just as
 * early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const MEMBER = { username: 'democorp', userid: '2', groupid: '6' };

beforeEach(async () => {
  localStorage.clear();
  // Emptied in place: the mocked toast keeps pushing into this same array.
  toasts.length = 0;
  // Saved after the clear, which therefore cannot take the record away.
  await saveMember(MEMBER);
});
afterEach(() => vi.unstubAllGlobals());

const CONTACTS = { result: [{ cid: '5', truename: '王经理', mobile: '13800000000', areatxt: '上海' }] };
const SLOTS = {
  result: [
    { itemkey: 'b1', itemvalue: 'http://p/b1.png' },
    { itemkey: 'b2', itemvalue: '' },
  ],
};

// `rows` is the good answer and `shows` a text that proves it was drawn; `noRows` differs since
// one page has a placeholder and the other leaves the area empty.
describe.each([
  {
    page: 'the contact list',
    action: Api.contact.listOwn,
    rows: CONTACTS,
    title: '联系人管理',
    shows: '王经理',
    faults: LIST_FAULTS.contacts,
    render: () => <ContactMange arguments={{ userInfo: MEMBER }} />,
    // No contact persons: the placeholder, whose "添加" opens the form.
    noRows: async () => {
      fireEvent.click(await seen('添加'));
      await seen('/contactAdd page');
    },
  },
  {
    page: 'the banner slots',
    action: Api.company.banner,
    rows: SLOTS,
    title: '横幅管理',
    shows: '横幅2(建议尺寸1200*300)',
    faults: LIST_FAULTS.bannerSlots,
    render: () => <Banners arguments={{ userInfo: MEMBER }} />,
    // No slots: an empty area, no placeholder.
    noRows: () => {
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      expect(document.querySelector('.gw-mframe__rows')).toBeNull();
    },
  },
])('$page', ({ action, rows, title, shows, faults, render, noRows }) => {
  it.each(failedCases(faults))(
    'answered with %s shows the error view under its title bar; 重试 brings the rows',
    async (_, fault, says) => {
      const server = fakeServer({ otherwise: {} }).on(action, fault);
      renderRoute(render);
      await seen(says);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(screen.queryByText('你还没有添加任何记录')).toBeNull();
      // Replaced before the tap, or the retry would meet the fault again. The count of 2 below is
      // the first load plus this one retry.
      server.on(action, rows);
      fireEvent.click(screen.getByText('重试'));
      await seen(shows);
      expect(server.count(action)).toBe(2);
    },
  );

  it.each(noRowsCases(faults))('answered with %s shows no rows, not the error view', async (_, reply) => {
    fakeServer({ otherwise: {} }).on(action, reply);
    renderRoute(render);
    // The checks for absent texts would pass at once on a page still loading, so the reply has to
    // be worked in first.
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByText('重试')).toBeNull();
    await noRows();
  });
});

describe('the contact list', () => {
  it('pads its rows on every side and deletes once for a double tap on "删除"', async () => {
    // The delete stays unanswered until released, which leaves time to see how many requests are
    // out.
    const server = fakeServer({ otherwise: {} }).on(Api.contact.listOwn, CONTACTS).hold(Api.contact.delete);
    renderRoute(() => <ContactMange arguments={{ userInfo: MEMBER }} />);
    await seen('王经理');
    const column = document.querySelector('.gw-mframe__rows');
    // 18 is the `inset` the contact list passes to its frame.
    expect(column?.getAttribute('style')).toContain('padding: calc(18 * var(--rpx))');
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('删除'));
    // The second tap asks nothing more while the first question is open.
    expect(await screen.findAllByText('您确定要删除吗?')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The release needs a request to answer, so the test first waits until exactly one is out.
    await waitFor(() => expect(server.waiting(Api.contact.delete)).toBe(1));
    server.release(Api.contact.delete, { status: '1', message: '删除成功' });
    await waitFor(() => expect(screen.queryByText('王经理')).toBeNull());
    expect(server.count(Api.contact.delete)).toBe(1);
  });
});
