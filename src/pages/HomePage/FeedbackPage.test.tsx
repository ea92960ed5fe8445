/*
 * Fills in and sends the feedback form against a scripted server, checking which complaint comes
 * first, the exact fields sent and what a refusal leaves on screen. `open` stores the member
 * before rendering, because the page copies name and phone from that record, and settles before
 * the test types.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../net/actions';
import { fakeServer, renderRoute, settle, type FakeServer, type Reply } from '../../test';
import { FeedbackPage } from './FeedbackPage';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let server: FakeServer;

/**
 * The default reply is a success; pass another one to test a refusal.
 */
async function open(member: Record<string, string>, reply: Reply = { status: 1, message: '提交成功' }) {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(member));
  server = fakeServer().on(Api.feedback.add, reply);
  renderRoute(() => <FeedbackPage />);
  await settle();
}

/**
 * Keeps each form as a list of pairs, so that order, repeated fields and absent fields all count
 * in the comparison.
 */
const feedbackForms = () => server.sent(Api.feedback.add).map((s) => [...(s.form?.entries() ?? [])]);
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('FeedbackPage', () => {
  // This record has no `mobile`, so the phone starts empty and fails first, though the content is
  // empty too. `company` is also missing and must not appear in the form.
  it('checks the phone before the content, then sends the form without the fields the record lacks', async () => {
    await open({ username: 'zhang', truename: '张伟' });
    fireEvent.click(screen.getByText('提交'));
    expect(toasts).toEqual(['手机号格式不对']);
    type('手机*', '13800001111');
    fireEvent.click(screen.getByText('提交'));
    expect(toasts).toEqual(['手机号格式不对', '请填写内容']);
    // Spaces are content.
    type('意见和反馈', '  ');
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(feedbackForms()).toEqual([
      [
        ['username', 'zhang'],
        ['truename', '张伟'],
        ['phone', '13800001111'],
        ['content', '  '],
      ],
    ]);
    expect(toasts.at(-1)).toBe('提交成功');
  });

  // One digit short, one too many, and a wrong first digit. The content is filled in, so only the
  // phone can cause the refusal.
  it.each(['1380000111', '138000011112', '23800001111'])('refuses the phone %s', async (phone) => {
    await open({ username: 'zhang', mobile: phone });
    type('意见和反馈', '好');
    fireEvent.click(screen.getByText('提交'));
    expect(toasts).toEqual(['手机号格式不对']);
    expect(feedbackForms()).toEqual([]);
  });

  it('keeps the form when the server refuses it, even with "1" as text', async () => {
    await open({ username: 'zhang', mobile: '13800001111' }, { status: '1', message: '提交失败' });
    type('意见和反馈', '好');
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(toasts).toEqual(['提交失败']);
    expect(screen.getByLabelText('意见和反馈')).toHaveValue('好');
  });
});
