/*
 * Runs the tab shell against a fake server and mocked platform calls, and checks its start work
 * (unread count, connectivity, update offer) and its choice of tab. The mocks write into the
 * shared `device` record and read the connection state from it, so a test sets `device`, the
 * member and the replies before it shows the shell. `settle` then lets the loads and the lazily
 * loaded tab bodies finish. Requests are read from `sent`, and effects outside the page, such as
 * opened links and exits, from `device`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../navigation/Navigator';
import { Api } from '../net/actions';
import { fakeServer, Fault, renderRoute, type Reply, type SentRequest } from '../test';
import { badgeText } from '../widget/unreadBadge';
import { Tabs } from './Tabs';
import { tapBarrier } from '../test/tapBarrier';

/**
 * The mock factories below are lifted above the imports, so the record they share must be created
 * by `vi.hoisted`.
 */
const device = vi.hoisted(() => ({
  connected: true,
  settingsOpened: 0,
  exits: 0,
  opened: [] as string[],
  toasts: [] as string[],
  tabMounts: [] as string[],
}));
vi.mock('../platform/network', () => ({ hasConnection: async () => device.connected }));
vi.mock('../platform/settings', () => ({
  openAppSettings: async () => {
    device.settingsOpened += 1;
  },
}));
vi.mock('../platform/app', () => ({
  exitApp: () => {
    device.exits += 1;
  },
  onBackButton: () => () => {},
}));
vi.mock('../platform/launcher', () => ({
  openUrl: async (url: string) => {
    device.opened.push(url);
  },
}));
vi.mock('../platform/toast', () => ({
  showToast: (text: string) => device.toasts.push(text),
  loadToast: () => Promise.resolve(),
}));
vi.mock('./EmptyTab', () => ({
  EmptyTab: ({ label }: { label: string }) => {
    // Logs a mount, not a redraw: the effect runs again only for a new label. Strict mode would
    // log a mount twice, so the strict test does not look at `tabMounts`.
    useEffect(() => {
      device.tabMounts.push(label);
    }, [label]);
    return <p>{`body ${label}`}</p>;
  },
}));
// The home tab's body, loaded lazily by the shell, as a plain body too.
vi.mock('./tabs/Home', async () => {
  // This import gives the mocked `EmptyTab` above, so mounts of the home body reach
  // `device.tabMounts` as well.
  const { EmptyTab } = await import('./EmptyTab');
  return { HomePage: () => <EmptyTab label="首页" /> };
});
// The me tab sends loads of its own; here it is a plain body as well.
vi.mock('./tabs/Person', async () => {
  const { EmptyTab } = await import('./EmptyTab');
  return { PersonPage: () => <EmptyTab label="我的" /> };
});

type Replies = { unread?: Reply; update?: Reply };
let sent: readonly SentRequest[] = [];

/**
 * Call it before the shell is shown. Both update actions get the same reply, and the defaults of
 * status 0 offer no update and no unread count, so a test sees only the effect of the reply it
 * names.
 */
function serve(replies: Replies) {
  const update = replies.update ?? { status: 0 };
  sent = fakeServer({ otherwise: {} })
    .on(Api.common.noreadmessage, replies.unread ?? { status: 0 })
    .on(Api.common.appUpdateAndroid, update)
    .on(Api.common.appUpdateIos, update).requests;
}

function logIn(username = 'acme') {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ username, groupid: '6' }));
}

function showShell(index = 0, strict = false) {
  renderRoute(() => <Tabs index={index} second={0} />, { strict });
}

async function settle() {
  await act(async () => {
    // Timers are real in these tests. Each turn lets finished promises run their next step, and
    // the many turns cover chains of store read, request, lazy import and redraw.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

const paths = () => sent.map((s) => s.url.replace(/^.*app_v1\//, ''));
const meTab = () => screen.getByRole('tab', { name: /我的/ });

beforeEach(() => {
  // Clearing the store also logs the member out, so a test that needs one calls `logIn` itself.
  localStorage.clear();
  // The fields are replaced on the same object, because the mocks hold a reference to it; a new
  // object would never reach them. The arrays are new ones, so no entries carry over.
  Object.assign(device, {
    connected: true,
    settingsOpened: 0,
    exits: 0,
    opened: [],
    toasts: [],
    tabMounts: [],
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('badgeText', () => {
  // Only text holding a whole number above 0 gives a badge, and it is shown as written, so "05"
  // keeps its zero. The cut lies between 98, still shown, and 99, already dots. The number 5 gives
  // nothing because it is not text.
  it.each<[unknown, string | null]>([
    ['0', null],
    ['-3', null],
    ['1', '1'],
    ['5', '5'],
    ['05', '05'],
    ['98', '98'],
    ['99', '···'],
    ['150', '···'],
    [undefined, null],
    [null, null],
    [5, null],
    ['5.5', null],
    ['abc', null],
    ['', null],
  ])('num %j gives %j', (num, text) => {
    expect(badgeText(num)).toBe(text);
  });
});

describe('unread count', () => {
  // Two types matter at once: the status must be the number 1 and the count must be text. Swapping
  // either type leaves the tab without a badge.
  it.each<[string, Reply, string | null]>([
    ['status 1 and "5"', { status: 1, num: '5' }, '5'],
    ['status 1 and "120"', { status: 1, num: '120' }, '···'],
    ['status as the text "1"', { status: '1', num: '5' }, null],
    ['status 1 and a number', { status: 1, num: 5 }, null],
    ['a failed request', Fault.transport(), null],
  ])('%s on the me tab', async (_case, reply, badge) => {
    logIn();
    serve({ unread: reply });
    showShell();
    await settle();
    expect(paths()).toContain('common.php?action=noreadmessage&username=acme&daili=1');
    // The badge is tied to the tab as its description, so a missing attribute means no badge, and
    // otherwise the id leads to the element with the text.
    const description = meTab().getAttribute('aria-describedby');
    if (badge === null) expect(description).toBeNull();
    else expect(document.getElementById(description ?? '')).toHaveTextContent(badge);
  });

  it('is not asked for without a member', async () => {
    serve({});
    showShell();
    await settle();
    expect(paths().filter((p) => p.includes('noreadmessage'))).toEqual([]);
    expect(meTab()).not.toHaveAttribute('aria-describedby');
  });

  // Strict mode runs effects twice on mount in development. With the connection off and no update
  // offered, the single dialog can only be the network one, so this also shows that the
  // connectivity check ran once.
  it('sends each start request exactly once per shell, even under strict mode', async () => {
    logIn();
    device.connected = false;
    serve({ unread: { status: 1, num: '2' } });
    showShell(0, true);
    await settle();
    expect(paths().filter((p) => p.includes('noreadmessage'))).toHaveLength(1);
    expect(paths().filter((p) => p.includes('app_update'))).toHaveLength(1);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('tabs', () => {
  it('shows the given tab, and a tab selected again starts afresh', async () => {
    serve({});
    showShell(3);
    expect(await screen.findByText('body 我的')).toBeInTheDocument();
    expect(meTab()).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // The old body is gone right after the click, while the new one may still be loading and is
    // therefore awaited.
    expect(screen.queryByText('body 我的')).toBeNull();
    await screen.findByText('body 首页');
    fireEvent.click(meTab());
    await screen.findByText('body 我的');
    // The second entry for the me tab proves that its body was mounted anew and not kept alive
    // while the home tab was shown.
    expect(device.tabMounts).toEqual(['我的', '首页', '我的']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '产品', '发现', '我的']);
  });

  // The values lie below the range, just past the last index 3, and between two tabs, so a range
  // check alone would let 1.5 through.
  it.each([-1, 4, 1.5])('an index %d outside the four tabs shows the first', async (index) => {
    serve({});
    showShell(index);
    expect(await screen.findByText('body 首页')).toBeInTheDocument();
  });
});

describe('connectivity check', () => {
  it('asks to open the settings when there is no network; a tap beside the dialog does not close it', async () => {
    device.connected = false;
    serve({});
    showShell();
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: '提示信息!' });
    expect(dialog).toHaveTextContent('当前无法访问网络，请检查设置');
    // The dialog must survive this tap; only its button closes it.
    tapBarrier();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '开启' }));
    expect(device.settingsOpened).toBe(1);
    // Hidden elements are included, so a dialog that was merely concealed would fail here.
    expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull();
  });

  it('shows nothing with a network', async () => {
    serve({});
    showShell();
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('update check', () => {
  // Message and force are absent unless a test passes them. The two download paths differ, so the
  // opened link shows which platform's path was used.
  const offer = (extra: Record<string, unknown>) => ({
    status: 1,
    androidpath: 'https://dl/app.apk',
    iospath: 'https://dl/ios',
    ...extra,
  });

  it('asks with the platform and version and shows the server message', async () => {
    serve({ update: offer({ message: '新版本1.2', force: 0 }) });
    showShell();
    await settle();
    expect(paths()).toContain('common.php?action=app_update&version=1.0.0&plat=android&brand=web');
    expect(screen.getByRole('alertdialog', { name: '更新APP提示!' })).toHaveTextContent('新版本1.2');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty message', { message: '' }],
    ['no message', {}],
    ['a message that is no text', { message: 7 }],
  ])('shows the default text for %s', async (_case, extra) => {
    serve({ update: offer(extra) });
    showShell();
    await settle();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('发现新的版本是否更新!');
  });

  // Only the number 1 forces. Refusing a forced update then exits the app and leaves the dialog
  // standing, whereas any other value just closes it.
  it.each<[string, unknown, number, boolean]>([
    ['force 1', 1, 1, true],
    ['force 0', 0, 0, false],
    ['no force', undefined, 0, false],
    ['force as the text "1"', '1', 0, false],
  ])('"否" with %s', async (_case, force, exits, stays) => {
    serve({ update: offer({ force }) });
    showShell();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '否' }));
    expect(device.exits).toBe(exits);
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(stays ? 1 : 0);
  });

  // Accepting opens the link in both cases; a forced offer exits the app as well.
  it.each<[string, unknown, number]>([
    ['not forced', 0, 0],
    ['forced', 1, 1],
  ])('"是" %s opens the download link', async (_case, force, exits) => {
    serve({ update: offer({ force }) });
    showShell();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    expect(device.opened).toEqual(['https://dl/app.apk']);
    expect(device.exits).toBe(exits);
  });

  // The update dialog closes on a tap beside it only when the offer is not forced, unlike the
  // network dialog, which stays.
  it.each<[string, unknown, number]>([
    ['an offer that is not forced closes', 0, 0],
    ['a forced offer stays', 1, 1],
  ])('a tap beside %s', async (_case, force, left) => {
    serve({ update: offer({ force }) });
    showShell();
    await settle();
    tapBarrier();
    expect(screen.queryAllByRole('alertdialog', { hidden: true })).toHaveLength(left);
  });

  // The first row carries a message, so the empty toast list shows that the shell's own check does
  // not announce it.
  it.each<[string, Reply]>([
    ['no offer', { status: 0, message: '已是最新' }],
    ['status as the text "1"', { status: '1' }],
    ['a failed request', Fault.transport()],
  ])('%s shows nothing in the shell', async (_case, reply) => {
    serve({ update: reply });
    showShell();
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(device.toasts).toEqual([]);
  });
});

describe('a shell under the splash', () => {
  // The initial route "/splash" has the shell at "/" below it, and no tab body may mount while it
  // is covered. Popping the splash uncovers the shell, and exactly one home body mounts.
  it('draws no tab page until it is shown', async () => {
    serve({});
    render(
      <NavigatorHost
        initialRoute="/splash"
        animations={false}
        systemBack={false}
        onGenerateRoute={({ name }) =>
          name === '/'
            ? () => <Tabs index={0} second={0} />
            : name === '/splash'
              ? () => <h1>splash</h1>
              : undefined
        }
      />,
    );
    await settle();
    expect(device.tabMounts).toEqual([]);
    act(() => Navigator.pop());
    await settle();
    expect(device.tabMounts).toEqual(['首页']);
  });
});
