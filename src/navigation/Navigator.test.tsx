/*
 * Drives a real NavigatorHost through its public calls, over a small route table, and checks what
 * is shown, what the promises resolve with and how back behaves. The host keeps routes as layers
 * in the document, so tests look at roles for what a user can reach and at layers or hidden
 * elements for what is still on the stack. The Android side is a mock that stores the back handler
 * and counts exits, while the browser side is jsdom's own history, which carries on from test to
 * test. Module-level counters are cleared before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertDialog } from './AlertDialog';
import {
  Navigator,
  NavigatorHost,
  showDialog,
  showModalBottomSheet,
  useBackHandler,
  useMounted,
  useOverlayContainer,
  useRouteArgs,
  useRouteVisible,
  type BackHandler,
  type RouteArgs,
  type RouteGenerator,
} from './Navigator';
import { settle } from '../test/settle';
import { tapBarrier } from '../test/tapBarrier';

// The navigator itself takes any name: these tests open a small table of their own, not the app's.
const Named = Navigator as unknown as Record<
  'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveAll',
  (name: string, args?: RouteArgs) => Promise<unknown>
>;

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory refers to
 * this object.
 */
const platform = vi.hoisted(() => ({ back: null as null | (() => void), exits: 0 }));
vi.mock('../platform/app', () => ({
  onBackButton: (handler: () => void) => {
    // Stored so that a test can press the Android back button by calling platform.back;
    // unsubscribing clears it, after which such a press does nothing.
    platform.back = handler;
    return () => {
      platform.back = null;
    };
  },
  exitApp: () => {
    platform.exits += 1;
  },
}));

/**
 * How often a page of each name has been mounted. A count of 2 would mean that a page was torn
 * down and built again, losing its state.
 */
const mounts: Record<string, number> = {};

/** A page with its own state, to see that covered pages keep it. */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const visible = useRouteVisible();
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} count ${count}`}
      </button>
      <span>{visible ? `${name} visible` : `${name} hidden`}</span>
    </div>
  );
}

/**
 * Filled from two places, the route builder in the table and useRouteArgs inside the page, so one
 * loop over it checks both ways the arguments travel.
 */
const seenArgs: (RouteArgs | undefined)[] = [];

function ArgsPage() {
  const args = useRouteArgs();
  // Recorded during render, so a page that renders again adds another entry; the tests compare
  // each entry and ask for a minimum count, not an exact one.
  seenArgs.push(args);
  return <h1>args</h1>;
}

const table: Record<string, (args?: RouteArgs) => ReactNode> = {
  '/': () => <Page name="home" />,
  '/splash': () => <Page name="splash" />,
  '/a': () => <Page name="a" />,
  '/b': () => <Page name="b" />,
  '/args': (args) => {
    seenArgs.push(args);
    return <ArgsPage />;
  },
};

/**
 * Undefined is the answer for a name outside the table. The property is renamed on the way in
 * because `arguments` cannot be a variable name in strict mode.
 */
const generate: RouteGenerator = ({ name, arguments: args }) => {
  const build = table[name];
  if (!build) return undefined;
  // Without arguments the builder is called with none, so an absent value is not replaced by an
  // empty object.
  return args === undefined ? () => build() : () => build(args);
};

/**
 * Animations are off unless asked for, so that a closed route leaves the document at once and the
 * tests need not wait for its exit.
 */
function host(initialRoute = '/', options: { animations?: boolean; systemBack?: boolean } = {}) {
  return render(
    <NavigatorHost
      initialRoute={initialRoute}
      onGenerateRoute={generate}
      animations={options.animations ?? false}
      systemBack={options.systemBack ?? true}
    />,
  );
}

/** The page headings that a user can see (covered routes are aria-hidden). */
function shownHeadings(): string[] {
  return screen.queryAllByRole('heading').map((h) => h.textContent ?? '');
}

function layerOf(text: string): HTMLElement {
  // getByText also finds pages that are covered, which role queries skip by default. The h1
  // selector picks the page's heading and not other text in the layer.
  const layer = screen.getByText(text, { selector: 'h1' }).closest<HTMLElement>('.gw-route');
  if (!layer) throw new Error(`no layer for ${text}`);
  return layer;
}

/** The browser's back (-1) or forward (1), and the navigator's answer to it. */
async function browserGo(delta: -1 | 1) {
  // The listener is in place before the history moves, so the event cannot be missed.
  await act(async () => {
    // jsdom delivers popstate in a later task, later still on a busy machine.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    if (delta < 0) history.back();
    else history.forward();
    await popped;
    // Leaves time for what follows the event, such as a back handler that answers with a promise
    // or a history entry being put back.
    await new Promise((r) => setTimeout(r, 30));
  });
}

beforeEach(() => {
  // Both collections are emptied in place, since the pages and builders hold on to these same
  // objects.
  for (const key of Object.keys(mounts)) delete mounts[key];
  seenArgs.length = 0;
  platform.exits = 0;
});

afterEach(() => {
  cleanup();
});

describe('stack', () => {
  it('starts "/splash" above "/" and shows only the top page', () => {
    host('/splash');
    expect(shownHeadings()).toEqual(['splash']);
    expect(layerOf('home')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('home')).toHaveAttribute('inert');
    expect(screen.getByText('home hidden')).toBeInTheDocument();
    // The covered home page is mounted along with the splash page, not later when it is first
    // uncovered.
    expect(mounts).toEqual({ home: 1, splash: 1 });
  });

  it('keeps a covered page mounted with its state and shows it again on pop', async () => {
    host();
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    // The promise of a push stays pending until the route closes. `void` keeps it from being
    // returned to act, which would otherwise wait for it.
    act(() => void Named.pushNamed('/a'));
    act(() => void Named.pushNamed('/b'));
    expect(shownHeadings()).toEqual(['b']);
    expect(screen.getByText('a hidden')).toBeInTheDocument();

    act(() => Navigator.pop());
    act(() => Navigator.pop());
    expect(shownHeadings()).toEqual(['home']);
    // The count raised to 1 before the two pushes is still there after the two pops, and a single
    // mount confirms that the page was kept, not restored.
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeInTheDocument();
    expect(screen.getByText('home visible')).toBeInTheDocument();
    expect(mounts.home).toBe(1);
  });

  it('never closes the last route', () => {
    host();
    // A pop with a value on the last route is ignored without throwing.
    act(() => Navigator.pop('x'));
    expect(shownHeadings()).toEqual(['home']);
    expect(Navigator.canPop()).toBe(false);
  });

  it('orders the route layers in the document as on the stack', () => {
    host();
    act(() => void Named.pushNamed('/a'));
    act(() => void showDialog(() => <AlertDialog title="q" actions={[]} />, { barrierDismissible: true }));
    const layers = [...document.querySelectorAll('.gw-route')];
    // Later layers are painted and found later, so the dialog must come third, after home and a.
    expect(layers.map((l) => l.classList.contains('gw-route--dialog'))).toEqual([false, false, true]);
    expect(layers[1]).toContainElement(screen.getByText('a', { selector: 'h1' }));
  });
});

describe('results', () => {
  it.each([
    ['a value', 42, 42],
    ['no value', undefined, undefined],
  ])('pushNamed resolves with %s given to pop', async (_label, value, expected) => {
    host();
    // Starts as 'unset' so that a push that never happened cannot be mistaken for a route that
    // resolved with undefined.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = Named.pushNamed('/a');
    });
    act(() => Navigator.pop(value));
    await expect(result).resolves.toBe(expected);
  });

  it('resolves every removed route with undefined on resetTo and shows only the new page', async () => {
    host();
    let a: Promise<unknown> = Promise.resolve('unset');
    let b: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      a = Named.pushNamed('/a');
      b = Navigator.push(() => <Page name="built" />);
    });
    act(() => void Navigator.resetTo(<Page name="fresh" />));
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    // With `hidden: true` covered pages count too, so this shows that the old routes are gone and
    // not just out of sight.
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['fresh']);
    expect(Navigator.canPop()).toBe(false);
  });

  it('pushReplacementNamed closes the top route and keeps the ones below', async () => {
    host();
    let a: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      a = Named.pushNamed('/a');
    });
    act(() => void Named.pushReplacementNamed('/b'));
    // The replaced route resolves as soon as it is replaced, while its successor is still open.
    await expect(a).resolves.toBeUndefined();
    expect(shownHeadings()).toEqual(['b']);
    act(() => Navigator.pop());
    expect(shownHeadings()).toEqual(['home']);
  });

  it('pushNamedAndRemoveAll leaves the named page alone on the stack', () => {
    host('/splash');
    act(() => void Named.pushNamedAndRemoveAll('/a', { k: 1 }));
    // The stack starts with two routes, home and splash, and the new page must be the sole heading
    // left, hidden ones included.
    expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['a']);
  });
});

describe('unknown route names', () => {
  // '/home' looks plausible but is not in the table, where the home page is '/'. Each way of
  // opening by name has to refuse it before it touches the stack.
  it.each([
    ['pushNamed', () => Named.pushNamed('/home')],
    ['pushReplacementNamed', () => Named.pushReplacementNamed('/home')],
    ['pushNamedAndRemoveAll', () => Named.pushNamedAndRemoveAll('/home', { username: 'x' })],
  ])('%s changes nothing and resolves undefined', async (_name, open) => {
    host('/splash');
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = open();
    });
    // The promise settles instead of staying pending, so a caller that awaits it goes on.
    await expect(result).resolves.toBeUndefined();
    expect(shownHeadings()).toEqual(['splash']);
    // The two layers are the home page and the splash page the host started with.
    expect(document.querySelectorAll('.gw-route')).toHaveLength(2);
  });
});

describe('arguments', () => {
  it('reach the page as the caller\u2019s own object, and absent stays absent', () => {
    host();
    const record = { username: 'acme', model: { hits: '3' } };
    act(() => void Named.pushNamed('/args', record));
    // At least two entries, one from the route builder and one from the hook; with fewer, the loop
    // below could miss one of the paths.
    expect(seenArgs.length).toBeGreaterThanOrEqual(2);
    // toBe compares identity, so a copy with equal contents would fail: the page shares the
    // caller's object.
    for (const seen of seenArgs) expect(seen).toBe(record);

    seenArgs.length = 0;
    act(() => void Named.pushNamed('/args'));
    // Guards the loop after it, which would pass on an empty array without checking anything.
    expect(seenArgs.length).toBeGreaterThan(0);
    for (const seen of seenArgs) expect(seen).toBeUndefined();
  });
});

describe('dialogs and sheets', () => {
  // Opens the dialog that several tests share and hands back its promise. The call is wrapped in
  // act, so the dialog is rendered by the time this returns.
  function openAsk(barrierDismissible: boolean): Promise<string | undefined> {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<string>(
        () => (
          <AlertDialog
            title="提示信息!"
            content="当前无法访问网络，请检查设置"
            actions={[
              { text: '取消', onPress: () => Navigator.pop('cancel') },
              { text: '详情', onPress: () => void Named.pushNamed('/b') },
            ]}
          />
        ),
        { barrierDismissible },
      );
    });
    return result;
  }

  it('keeps the page below visible and the dialog under a page pushed from it', async () => {
    host();
    const result = openAsk(false);
    expect(screen.getByRole('alertdialog', { name: '提示信息!' })).toBeInTheDocument();
    expect(screen.getByText('home visible')).toBeInTheDocument();
    // Shown, but only the dialog takes input.
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    // A dialog differs from a page here: what lies beneath stays readable but is inert, whereas
    // under a page it is aria-hidden as well.
    expect(layerOf('home')).toHaveAttribute('inert');

    fireEvent.click(screen.getByRole('button', { name: '详情' }));
    expect(shownHeadings()).toEqual(['b']);
    // The dialog is still on the stack, just covered by b, which is why popping b brings it back
    // and its button can still answer the promise.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => Navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe('cancel');
    // Searching hidden elements too proves that the dialog was removed and not merely covered.
    expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a barrier tap with barrierDismissible %s leaves %i dialogs', async (dismissible, left) => {
    host();
    const result = openAsk(dismissible);
    // A click on the card's own text is no barrier tap and must leave the dialog open in both
    // cases.
    fireEvent.click(screen.getByText('当前无法访问网络，请检查设置'));
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(1);
    tapBarrier();
    expect(screen.queryAllByRole('alertdialog', { hidden: true })).toHaveLength(left);
    // A tap outside gives undefined, the same as a pop without a value. For the other case the
    // promise is still pending, so awaiting it would hang.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('closes a bottom sheet with its value and on a tap above it', async () => {
    host();
    let picked: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      picked = showModalBottomSheet(() => (
        <button type="button" onClick={() => Navigator.pop('ok')}>
          choose
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(picked).resolves.toBe('ok');

    // The second sheet reuses the variable, so the promise awaited below belongs to this sheet and
    // not to the one already closed.
    act(() => {
      picked = showModalBottomSheet(() => <p>sheet</p>);
    });
    tapBarrier();
    await expect(picked).resolves.toBeUndefined();
  });

  it.each([
    ['a sheet', () => showModalBottomSheet(() => <p>sheet</p>)],
    ['a dialog a tap outside closes', () => showDialog(() => <p>sheet</p>, { barrierDismissible: true })],
  ])('%s ignores a tap on its dimmed area in its first moment', async (_kind, open) => {
    host();
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = open();
    });
    // The second tap of a double tap on the button that opened it.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('sheet')).toBeInTheDocument();
    // The same dimmed area does close the route once that first moment is over, so the guard
    // delays the tap and does not switch it off.
    tapBarrier();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('ignores a second press of a dialog button that closed it, while the card fades', () => {
    // Animations are needed here: without them the card would be gone after the first click and
    // there would be no button left to press again.
    host('/', { animations: true });
    let answers = 0;
    act(() => {
      void showDialog(
        () => (
          <AlertDialog
            title="提示信息!"
            actions={[
              {
                text: '确定',
                onPress: () => {
                  answers += 1;
                  Navigator.pop(true);
                },
              },
            ]}
          />
        ),
        { barrierDismissible: false },
      );
    });
    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    expect(ok).toBeInTheDocument();
    // By now the first press has taken the route off the stack, so AlertDialog has set its closed
    // flag and returns before calling onPress.
    fireEvent.click(ok);
    expect(answers).toBe(1);
    // The page beneath is still there, not popped by the second press.
    expect(screen.getByRole('button', { name: 'home count 0' })).toBeInTheDocument();
  });

  it('renders overlays of a page inside its own layer, below a page pushed later', () => {
    function WithPopup() {
      // Gives the popup the page's own layer as its container. Mounted elsewhere in the document,
      // it would neither be hidden together with the page nor stay below later pages.
      const container = useOverlayContainer();
      return (
        <>
          <h1>picker page</h1>
          <Popup visible getContainer={container}>
            <p>popup body</p>
          </Popup>
        </>
      );
    }
    host();
    act(() => void Navigator.push(() => <WithPopup />));
    const layer = layerOf('picker page');
    expect(layer).toContainElement(screen.getByText('popup body'));
    act(() => void Named.pushNamed('/b'));
    // Hiding the layer hides the popup in it, although the popup itself is still marked visible.
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('b', { selector: 'h1' }).closest('.gw-route')).not.toHaveAttribute('aria-hidden');
  });
});

describe('useMounted', () => {
  it('turns false once the route has left the stack', () => {
    let mounted: () => boolean = () => true;
    function Probe() {
      // The function is carried out of the render so that the test can call it later, as code does
      // after an await.
      mounted = useMounted();
      return <h1>probe</h1>;
    }
    host();
    act(() => void Navigator.push(() => <Probe />));
    expect(mounted()).toBe(true);
    act(() => void Named.pushNamed('/a'));
    // Being covered does not count as unmounted; leaving the stack does.
    expect(mounted()).toBe(true);
    act(() => void Navigator.resetTo(<Page name="x" />));
    expect(mounted()).toBe(false);
  });
});

describe('system back', () => {
  // Looked up at each question, so a test can change the answer while the guarded page stays open.
  let answer: BackHandler = () => true;
  let asked = 0;
  function Guarded() {
    useBackHandler(() => {
      asked += 1;
      return answer();
    });
    return <h1>guarded</h1>;
  }

  beforeEach(() => {
    asked = 0;
    answer = () => true;
  });

  const browserBack = () => browserGo(-1);

  it('closes the top route on the browser back and keeps one history entry per route', async () => {
    host();
    const start = history.length;
    act(() => void Named.pushNamed('/a'));
    act(() => void Named.pushNamed('/b'));
    // The entries may arrive after the push, hence the wait. The length is checked before going
    // back, because moving back does not shorten the history.
    await waitFor(() => expect(history.length).toBe(start + 2));
    await browserBack();
    expect(shownHeadings()).toEqual(['a']);
    await browserBack();
    expect(shownHeadings()).toEqual(['home']);
  });

  it('moves the history back when a route is closed in the app, so the next back closes the next route', async () => {
    host();
    act(() => void Named.pushNamed('/a'));
    act(() => void Named.pushNamed('/b'));
    act(() => Navigator.pop());
    // Closing b in the app makes the history step back by itself. Its popstate must have passed
    // before the next step, or browserGo could take that event for its own.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    await browserBack();
    expect(shownHeadings()).toEqual(['home']);
  });

  // A handler may answer at once or through a promise, and both forms have to lead to the same
  // result.
  it.each<[string, BackHandler, string[]]>([
    ['refuses', () => false, ['guarded']],
    ['allows', () => true, ['home']],
    ['asks and allows', () => Promise.resolve(true), ['home']],
    ['asks and refuses', () => Promise.resolve(false), ['guarded']],
  ])('a page that %s is asked once per back', async (_label, reply, shown) => {
    answer = reply;
    host();
    act(() => void Navigator.push(() => <Guarded />));
    await browserBack();
    // Lets an answer given as a promise take effect before the page is checked.
    await act(async () => Promise.resolve());
    expect(shownHeadings()).toEqual(shown);
    expect(asked).toBe(1);
  });

  it('a refused back can be tried again: the history entry is put back', async () => {
    answer = () => false;
    host();
    act(() => void Navigator.push(() => <Guarded />));
    await browserBack();
    expect(shownHeadings()).toEqual(['guarded']);
    answer = () => true;
    // The first back used up the browser's entry although the page stayed. Unless a new entry is
    // added, this second back would pass the page by and its handler would not be asked again.
    await browserBack();
    expect(shownHeadings()).toEqual(['home']);
    expect(asked).toBe(2);
  });

  it('asks only once while a question is open, however often back is pressed', async () => {
    let release: (ok: boolean) => void = () => {};
    // Stays unanswered until the test calls release, like a page that shows a question and waits
    // for the user.
    answer = () =>
      new Promise<boolean>((resolve) => {
        release = resolve;
      });
    host();
    act(() => void Navigator.push(() => <Guarded />));
    act(() => {
      Navigator.maybePop();
      Navigator.maybePop();
    });
    expect(asked).toBe(1);
    // The one open question decides for both presses: the page closes once and home is left.
    await act(async () => release(true));
    expect(shownHeadings()).toEqual(['home']);
  });

  it('Android back closes the top route, and at the last route leaves the app', () => {
    host();
    act(() => void Named.pushNamed('/a'));
    act(() => platform.back?.());
    expect(shownHeadings()).toEqual(['home']);
    expect(platform.exits).toBe(0);
    // With one route left the same press has nothing to close, so it calls exitApp; the page stays
    // on screen because the mock just counts.
    act(() => platform.back?.());
    expect(platform.exits).toBe(1);
    expect(shownHeadings()).toEqual(['home']);
  });

  // The handler guards system back and not the app's own calls, so a page can close itself with
  // pop even while it would refuse a back.
  it('Navigator.pop does not ask the back handler', () => {
    answer = () => false;
    host();
    act(() => void Navigator.push(() => <Guarded />));
    act(() => Navigator.pop());
    expect(shownHeadings()).toEqual(['home']);
    expect(asked).toBe(0);
  });
});

describe('browser history', () => {
  /** Opened in place of the whole stack: its system back rebuilds the home page instead of leaving. */
  function Rooted() {
    // The handler does the navigation itself and then returns false, so that the navigator does
    // not close anything further.
    useBackHandler(() => {
      void Navigator.resetTo(<Page name="home" />);
      return false;
    });
    return <h1>rooted</h1>;
  }

  type Step = 'back' | 'forward' | 'pop' | 'dialog' | 'push a' | 'push b' | 'replace b' | 'reset a' | 'root';
  // Gives each step a short name, so that the table below reads as a script of user actions. The
  // browser steps wait for popstate, while the others act on the navigator directly.
  const steps: Record<Step, () => Promise<void> | void> = {
    back: () => browserGo(-1),
    forward: () => browserGo(1),
    pop: () => act(() => Navigator.pop()),
    dialog: () =>
      act(
        () => void showDialog(() => <AlertDialog title="ask" actions={[]} />, { barrierDismissible: true }),
      ),
    'push a': () => act(() => void Named.pushNamed('/a')),
    'push b': () => act(() => void Named.pushNamed('/b')),
    'replace b': () => act(() => void Named.pushReplacementNamed('/b')),
    'reset a': () => act(() => void Named.pushNamedAndRemoveAll('/a')),
    root: () => act(() => void Navigator.resetTo(<Rooted />)),
  };

  /** What the user sees: the page shown, with "dialog" while one is open over it. */
  const seenNow = () => [...shownHeadings(), ...(screen.queryByRole('alertdialog') ? ['dialog'] : [])];
  /** The browser shows the page the app was opened from. */
  const appLeft = () => (history.state as { before?: unknown } | null)?.before === true;
  /** One step, once the browser has done what it asked (the user's next press comes after that). */
  const press = async (step: Step) => {
    await steps[step]();
    await settle();
  };

  beforeEach(() => {
    // The page the app was opened from, then the app's own page.
    history.pushState({ before: true }, '');
    // A new entry also drops whatever lay forward of the current one, so entries left by an
    // earlier test cannot be reached with forward.
    history.pushState(null, '');
  });

  // Each step with what the user sees after it; then the pages each further back shows before the
  // app is left.
  it.each<[string, [Step, string][], string[]]>([
    [
      'back closes the top page',
      [
        ['push a', 'a'],
        ['push b', 'b'],
        ['back', 'a'],
      ],
      ['home'],
    ],
    [
      'a page closed in the app is not closed twice',
      [
        ['push a', 'a'],
        ['push b', 'b'],
        ['pop', 'a'],
        ['back', 'home'],
      ],
      [],
    ],
    [
      'a replaced page never comes back',
      [
        ['push a', 'a'],
        ['replace b', 'b'],
        ['back', 'home'],
        ['forward', 'home'],
      ],
      [],
    ],
    [
      'back closes a dialog first',
      [
        ['push a', 'a'],
        ['dialog', 'a,dialog'],
        ['back', 'a'],
      ],
      ['home'],
    ],
    [
      'forward does not reopen closed pages',
      [
        ['push a', 'a'],
        ['push b', 'b'],
        ['back', 'a'],
        ['back', 'home'],
        ['forward', 'home'],
        ['forward', 'home'],
      ],
      [],
    ],
    [
      'a stack replaced by one page: back closes nothing below it',
      [
        ['push a', 'a'],
        ['reset a', 'a'],
        ['push b', 'b'],
        ['back', 'a'],
      ],
      [],
    ],
    [
      'the last page\u2019s own back rule is asked',
      [
        ['push a', 'a'],
        ['push b', 'b'],
        ['root', 'rooted'],
        ['back', 'home'],
      ],
      [],
    ],
    [
      'the last page\u2019s rule, after pages above it closed',
      [
        ['root', 'rooted'],
        ['push a', 'a'],
        ['back', 'rooted'],
        ['back', 'home'],
      ],
      [],
    ],
  ])('%s', async (_label, run, backs) => {
    host();
    for (const [step, shown] of run) {
      await press(step);
      // The parts are joined by a comma, so a dialog open over page a reads 'a,dialog'.
      expect(seenNow().join(',')).toBe(shown);
      expect(appLeft()).toBe(false);
    }
    // These presses count the entries that remain. In the first case the stack is home and a after
    // the run, so one back shows home and the next one leaves; an empty list means that the very
    // next back leaves.
    for (const shown of backs) {
      await press('back');
      expect(seenNow().join(',')).toBe(shown);
      expect(appLeft()).toBe(false);
    }
    await press('back');
    // Leaving on exactly this press shows that no entry of a closed or replaced page was left
    // behind.
    expect(appLeft()).toBe(true);
  });

  it('the first routes have their entries from the start, so the first page\u2019s back is asked too', async () => {
    host('/splash');
    await settle();
    // Nothing has been pushed since the start, so this back can be caught just because the splash
    // page already has an entry.
    await press('back');
    expect(seenNow()).toEqual(['home']);
    expect(appLeft()).toBe(false);
    await press('root');
    // The rule of the rooted page replaces it with home, which has no rule, so the back after that
    // leaves.
    await press('back');
    expect(seenNow()).toEqual(['home']);
    expect(appLeft()).toBe(false);
    await press('back');
    expect(appLeft()).toBe(true);
  });

  it('back on the last page with no rule of its own leaves the app, and the entries return if it stays', async () => {
    host();
    await press('push a');
    await press('back');
    expect(seenNow()).toEqual(['home']);
    expect(appLeft()).toBe(false);
    await press('back');
    expect(appLeft()).toBe(true);
    // The history has moved to the entry before the app, but nothing unmounted the host, so its
    // last page is still rendered.
    expect(seenNow()).toEqual(['home']);
    // Still here (the browser kept the app): the next route gets its entry and back closes it.
    await press('push b');
    await press('back');
    expect(seenNow()).toEqual(['home']);
    expect(appLeft()).toBe(false);
  });
});

describe('transitions', () => {
  it('keeps a closing page on screen, inert, until its exit has played', async () => {
    host('/', { animations: true });
    act(() => void Named.pushNamed('/a'));
    act(() => Navigator.pop());
    // Found by its text, since a closing layer no longer shows up in role queries, as the heading
    // check below confirms.
    const leaving = screen.getByText('a', { selector: 'h1' }).closest('.gw-route');
    expect(leaving).toHaveClass('gw-route--exit');
    expect(leaving).toHaveAttribute('inert');
    expect(shownHeadings()).toEqual(['home']);
    // Real timers run here, so the test waits for the exit to end by itself.
    await waitFor(() => expect(screen.queryByText('a', { selector: 'h1' })).toBeNull());
  });

  it('marks a page pushed with fade', () => {
    host('/', { animations: true });
    act(() => void Navigator.push(() => <Page name="gallery" />, { fade: true }));
    // Without animations there would be no entering phase to look at, so the host is started with
    // them.
    expect(layerOf('gallery')).toHaveClass('gw-route--fade', 'gw-route--enter');
  });

  describe('how long a page takes', () => {
    // Fake timers let the exit be measured to the millisecond without waiting for it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const after = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    it.each([
      { kind: 'a page', fade: false, delay: '', exit: 200 },
      { kind: 'a faded page', fade: true, delay: '300ms', exit: 300 },
    ])(
      '$kind hides the page below once it has come in and leaves after $exit ms',
      ({ fade, delay, exit }) => {
        host('/', { animations: true });
        act(() => void Navigator.push(() => <Page name="gallery" />, { fade }));
        expect(layerOf('home')).toHaveClass('gw-route--covered');
        // The covered page stays visible while the new one comes in (240 ms unless it fades).
        expect(layerOf('home').style.transitionDelay).toBe(delay);

        act(() => Navigator.pop());
        // Checks both sides of the limit. A plain page is still there after 190 ms and gone at
        // 200, a faded one is there after 290 ms and gone at 300.
        after(exit - 10);
        expect(screen.queryByText('gallery', { selector: 'h1' })).not.toBeNull();
        after(10);
        expect(screen.queryByText('gallery', { selector: 'h1' })).toBeNull();
      },
    );
  });
});

// In development StrictMode runs effects a second time on mount, so a host that pushed its initial
// routes from an effect without a check would end up with four layers instead of two.
describe('strict mode', () => {
  it('mounts each initial page once', () => {
    render(
      <StrictMode>
        <NavigatorHost
          initialRoute="/splash"
          onGenerateRoute={generate}
          animations={false}
          systemBack={false}
        />
      </StrictMode>,
    );
    expect(document.querySelectorAll('.gw-route')).toHaveLength(2);
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'home',
      'splash',
    ]);
  });
});
