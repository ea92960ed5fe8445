/*
 * Checks the two first-run dialogs through a real `Navigator` and `localStorage`, with the
 * platform modules replaced by mocks. The mocks read and count on one shared `fake` object, which
 * each test sets before it calls `showAlert` or `showNoti`. The home route has to be rendered
 * first, as the dialogs appear above it. Assertions then look at the open dialogs, the stored keys
 * and the counters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteArgs } from '../../../navigation/Navigator';
import { renderRoute } from '../../../test';
import type { NotificationPermission } from '../../../platform/push';
import { showAlert, showNoti } from './firstRun';
import { tapBarrier } from '../../../test/tapBarrier';

/**
 * `vi.mock` factories are lifted above the imports, so the object they use must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet when the mocked modules load.
 */
const fake = vi.hoisted(() => ({
  platform: 'web' as 'web' | 'android' | 'ios',
  exits: 0,
  settings: 0,
  permission: 'denied' as NotificationPermission | Error,
}));
vi.mock('../../../platform/device', () => ({ platformName: () => fake.platform }));
vi.mock('../../../platform/app', () => ({
  exitApp: () => void (fake.exits += 1),
  onBackButton: () => () => {},
}));
vi.mock('../../../platform/settings', () => ({ openAppSettings: async () => void (fake.settings += 1) }));
vi.mock('../../../platform/push', () => ({
  push: {
    notificationPermission: async () => {
      // An `Error` put into `permission` makes the call reject, which lets one field stand for
      // both a status and a failed read.
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
  },
}));

function Content() {
  const args = useRouteArgs();
  return <h1>{`content ${JSON.stringify(args)}`}</h1>;
}

/**
 * Reads the raw entry behind the store's key prefix, so a test sees what was really written
 * without going through `Storage`.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const dialogs = () => screen.queryAllByRole('alertdialog');
const dialog = (name: string) => within(screen.getByRole('alertdialog', { name }));
const AGREEMENT = '服务协议和隐私政策';

function start() {
  renderRoute(() => <h1>home</h1>, { strict: false, routes: { '/contentPage': () => <Content /> } });
}

async function openAgreement() {
  start();
  // `showAlert` does not wait for an answer, so this await ends with the dialog still open.
  await act(() => showAlert());
  expect(screen.getByRole('alertdialog', { name: AGREEMENT })).toBeInTheDocument();
}

beforeEach(() => {
  localStorage.clear();
  // The fields are overwritten in place: the mocks hold on to this very object, and a new one
  // would not reach them.
  Object.assign(fake, { platform: 'web', exits: 0, settings: 0, permission: 'denied' });
});
// The `Navigator` is shared between tests, so a dialog left open by one would otherwise be counted
// in the next.
afterEach(() => act(() => void Navigator.resetTo(<h1>home</h1>)));

describe('the agreement dialog', () => {
  // Nothing but the exact text '1' counts as agreed; even 'true' brings the dialog up again.
  it.each([
    [null, 1],
    ['0', 1],
    ['true', 1],
    ['1', 0],
  ])('with "agreeapp" %s shows %i dialog', async (value, count) => {
    if (value !== null) localStorage.setItem('CapacitorStorage.agreeapp', value);
    start();
    await act(() => showAlert());
    expect(dialogs()).toHaveLength(count);
  });

  it('stores "agreeapp" on 同意 and closes', async () => {
    await openAgreement();
    expect(dialog(AGREEMENT).getByText(/^感谢您/).textContent).toBe(
      '感谢您对Granova的一直以来信任！我们依据最新的监管要求更新了《用户协议》和《隐私政策》，本应用尊重并保护说有使用服务的用户的个人隐私。为了给您最准确，更有个性化的服务，本应用会按照隐私政策的规定使用您的个人信息。您可以仔细阅读详细信息。如您同意，请点击同意，开始接受我们的服务。',
    );
    fireEvent.click(dialog(AGREEMENT).getByRole('button', { name: '同意' }));
    expect(dialogs()).toHaveLength(0);
    // The button starts the write without awaiting it and closes at once, so the dialog is gone
    // before the value can be relied on.
    await waitFor(() => expect(stored('agreeapp')).toBe('1'));
  });

  it('closes on a tap outside and stores nothing', async () => {
    await openAgreement();
    tapBarrier();
    expect(dialogs()).toHaveLength(0);
    expect(stored('agreeapp')).toBeNull();
  });

  it.each([
    ['用户协议', { title: '用户协议', data: 'user' }],
    ['隐私政策', { title: '隐私政策', data: 'private' }],
  ])('opens 《%s》 over the dialog, which is there on return', async (title, args) => {
    await openAgreement();
    fireEvent.click(dialog(AGREEMENT).getByRole('button', { name: `《${title}》` }));
    // `getByRole` throws on more than one match, so this also proves that the home page's heading
    // is not exposed beneath the content page.
    expect(screen.getByRole('heading')).toHaveTextContent(`content ${JSON.stringify(args)}`);
    act(() => Navigator.pop());
    expect(screen.getByRole('alertdialog', { name: AGREEMENT })).toBeInTheDocument();
  });

  it('asks on 不同意; 取消 goes back to the agreement, which still needs an answer', async () => {
    await openAgreement();
    fireEvent.click(dialog(AGREEMENT).getByRole('button', { name: '不同意' }));
    expect(dialog('提示').getByText('是否退出应用程序')).toBeInTheDocument();
    fireEvent.click(dialog('提示').getByRole('button', { name: '取消' }));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: AGREEMENT })).toBeInTheDocument();
  });

  // On Android 确定 calls `exitApp` and closes nothing; the mock lets the app live on, so question
  // and agreement both remain, which makes 2. Elsewhere the question closes and leaves 1.
  it.each([
    ['android', 1, 2],
    ['ios', 0, 1],
    ['web', 0, 1],
  ] as const)('on %s 确定 ends the app %i times and leaves %i dialogs', async (platform, exits, left) => {
    fake.platform = platform;
    await openAgreement();
    fireEvent.click(dialog(AGREEMENT).getByRole('button', { name: '不同意' }));
    fireEvent.click(dialog('提示').getByRole('button', { name: '确定' }));
    expect(fake.exits).toBe(exits);
    expect(dialogs()).toHaveLength(left);
    expect(screen.getByRole('alertdialog', { name: AGREEMENT })).toBeInTheDocument();
    expect(stored('agreeapp')).toBeNull();
  });
});

describe('the push prompt', () => {
  // Both statuses end `showNoti` at its first check, before the store is touched, so the single
  // prompt is still unused if notifications are turned off later.
  it.each(['granted', 'prompt'] as const)(
    'with the permission %s shows nothing and stores nothing',
    async (p) => {
      fake.permission = p;
      start();
      await act(() => showNoti());
      expect(dialogs()).toHaveLength(0);
      expect(stored('agreepush')).toBeNull();
    },
  );

  it('shows once while denied, and never again', async () => {
    start();
    await act(() => showNoti());
    expect(dialog('提示信息!').getByText('您当前没有开启推送权限')).toBeInTheDocument();
    // The key is already stored while the prompt is still open, before a button is pressed.
    expect(stored('agreepush')).toBe('1');
    // Taps outside do not close it.
    tapBarrier();
    fireEvent.click(dialog('提示信息!').getByRole('button', { name: '开启' }));
    expect(fake.settings).toBe(1);
    expect(dialogs()).toHaveLength(0);
    // The permission is still 'denied' here, so it is the stored '1' that keeps the second prompt
    // away.
    await act(() => showNoti());
    expect(dialogs()).toHaveLength(0);
  });

  it('ends quietly when the permission cannot be read', async () => {
    fake.permission = new Error('no plugin');
    start();
    // A rejection that escaped `showNoti` would fail the test at this await.
    await act(() => showNoti());
    expect(dialogs()).toHaveLength(0);
    expect(stored('agreepush')).toBeNull();
  });
});
