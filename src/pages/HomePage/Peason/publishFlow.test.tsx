/*
 * Drives the leave question of the product and post forms through rendered routes: type something,
 * press back, answer, then look at the page that opened and at what remains beneath it. The forms
 * run against a fake server and a member saved before each test, since leaving a form reads the
 * stored member first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { saveMember } from '../../../kit';
import { Navigator } from '../../../navigation/Navigator';
import { fakeServer, renderRoute, settle } from '../../../test';
import { GongqiuAdd } from './Gongqiu/GongqiuAdd';
import { ProductAdd } from './Product/ProductAdd';

const MEMBER = { username: 'demovip', userid: '1', groupid: '6', credit: '0', vtruename: '1' };

beforeEach(async () => {
  // Clearing comes before saving, so entries of an earlier test are gone and the member just saved
  // is not.
  localStorage.clear();
  await saveMember(MEMBER);
});

const FORMS: { name: string; page: () => ReactNode; field: string; manage: string }[] = [
  {
    name: 'product',
    page: () => <ProductAdd arguments={{ productData: null, username: 'demovip' }} />,
    field: '产品名称',
    manage: '/productMange page',
  },
  {
    name: 'post',
    page: () => <GongqiuAdd arguments={{ gongqiuData: null, username: 'demovip' }} />,
    field: '文字介绍',
    manage: '/gongqiuMange page',
  },
];

/**
 * Two forms times two answers make four cases; both answers must lead to the same page.
 */
const CASES = FORMS.flatMap((form) => ['确定', '取消'].map((answer) => ({ ...form, answer })));

describe('the leave question of a publish form', () => {
  it.each(CASES)(
    '$name form: $answer opens the list above the question, which is there again on the way back',
    async ({ page, field, manage, answer }) => {
      fakeServer({ otherwise: { result: [] } });
      renderRoute(page);
      fireEvent.change(await screen.findByLabelText(field), { target: { value: '半成品' } });
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      fireEvent.click(await screen.findByRole('button', { name: answer }));

      await screen.findByRole('heading', { name: manage });
      // Role queries skip elements hidden from assistive technology. Finding none here and exactly
      // one with hidden set shows that the question is still mounted beneath the list, neither
      // closed nor doubled.
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.getAllByRole('alertdialog', { hidden: true })).toHaveLength(1);

      act(() => void Navigator.maybePop());
      // Waiting for the list to go first keeps the next lines from looking at the question while
      // it is still covered.
      await waitFor(() => expect(screen.queryByRole('heading', { name: manage })).toBeNull());
      expect(screen.getByRole('alertdialog', { name: '提示信息!' })).toHaveTextContent('需要保存编辑吗？');
      // The form still holds what was typed, beneath the question.
      expect(screen.getByLabelText(field, { selector: 'input, textarea' })).toHaveValue('半成品');
    },
  );

  it('opens the list once for a double tap on the question', async () => {
    fakeServer({ otherwise: { result: [] } });
    const { opened } = renderRoute(FORMS[0].page);
    fireEvent.change(await screen.findByLabelText('产品名称'), { target: { value: '半成品' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const cancel = await screen.findByRole('button', { name: '取消' });
    fireEvent.click(cancel);
    // The second tap falls while the first answer is still removing the draft, before the list
    // page is pushed.
    fireEvent.click(cancel);
    await screen.findByRole('heading', { name: '/productMange page' });
    // Pending work is let finish before counting, so a second page opened late would still appear
    // in the list of opened routes.
    await settle();
    expect(opened.map(([name]) => name)).toEqual(['/productMange']);
  });
});
