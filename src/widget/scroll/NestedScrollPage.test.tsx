/*
 * Checks that one real scroll position is split correctly between the page's header and the list
 * of the shown tab. As jsdom has no layout, the heights are faked on `HTMLElement.prototype`,
 * keyed by the page's class names, and the tests then move the root and fire the scroll event by
 * hand. From there the page measures itself and updates its controllers, which the tests read
 * back; some tests go the other way and move a controller to see the root follow. The fakes are
 * shared by the whole run and removed at its end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NestedScrollPage } from './NestedScrollPage';
import { PageExpandState } from './PageExpandState';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';
import { useChildScrollController, useNestedScrollRoot } from './useNestedScroll';

// jsdom lays nothing out. Here the screen is 600 high, the header 200, the pinned bar 44 and every row 50;
// the shown tab's rows make the content (at least the screen less the pinned bar, as the page's CSS says).
const SCREEN = 600;
/**
 * With 20 rows the content is 200 + 44 + 1000 = 1244 high, so the root scrolls up to 1244 - 600 =
 * 644: the first 200 belong to the page, the other 444 to the list.
 */
const HEADER = 200;
const PINNED = 44;
const ROW = 50;

/**
 * Both tabs stay mounted and the inactive one is merely `hidden`, so its rows must be left out or
 * they would add to the height of the shown list.
 */
function shownRows(root: HTMLElement) {
  return [...root.querySelectorAll('.row')].filter((row) => !row.closest('[hidden]')).length;
}

/**
 * `offsetHeight` is defined on `HTMLElement.prototype` itself, so its descriptor has to be kept to
 * be put back; deleting the fake would leave the property missing.
 */
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains('gw-nested__header')) return HEADER;
      if (this.classList.contains('gw-nested__pinned')) return PINNED;
      return 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('gw-nested') ? SCREEN : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (!this.classList.contains('gw-nested')) return 0;
      // A short list still fills the 556 below the pinned bar, giving 800 in all, so the header
      // can always scroll away by its full 200.
      return HEADER + PINNED + Math.max(SCREEN - PINNED, shownRows(this) * ROW);
    },
  });
});

afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
  // The other two shadow Element's own.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
});

// Restoring the timers here also covers a test that fails while they are faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `data-root` spells out the hook's three answers: undefined is "none" (no nested page), null is
 * "hidden", and an element is "page".
 */
function TabList({ name, rows, onEnd }: { name: string; rows: number; onEnd?: () => void }) {
  useChildScrollController(undefined, onEnd);
  const root = useNestedScrollRoot();
  return (
    <div data-testid={name} data-root={root === undefined ? 'none' : root === null ? 'hidden' : 'page'}>
      {Array.from({ length: rows }, (_, i) => (
        <div className="row" key={i}>
          {name} {i}
        </div>
      ))}
    </div>
  );
}

function Page({
  coordinator,
  ends = [],
  initialTab = 0,
}: {
  coordinator: ShopScrollCoordinator;
  ends?: (() => void)[];
  initialTab?: number;
}) {
  const [tab, setTab] = useState(initialTab);
  return (
    <NestedScrollPage
      coordinator={coordinator}
      header={<div>banner</div>}
      pinned={
        <div>
          <button onClick={() => setTab(0)}>推荐</button>
          <button onClick={() => setTab(1)}>食品</button>
        </div>
      }
      activeTab={tab}
    >
      <TabList name="first" rows={20} onEnd={ends[0]} />
      <TabList name="second" rows={30} onEnd={ends[1]} />
    </NestedScrollPage>
  );
}

const rootOf = (container: HTMLElement) => container.querySelector('.gw-nested') as HTMLElement;

/**
 * Setting `scrollTop` in jsdom fires no event, so without the second step the page would not
 * measure again.
 */
function scrollTo(root: HTMLElement, top: number) {
  root.scrollTop = top;
  fireEvent.scroll(root);
}

describe('NestedScrollPage', () => {
  it('opens at the expand height and reads the page and list offsets from the one scroll', () => {
    const coordinator = new ShopScrollCoordinator();
    // Must come before the render: the page uses a controller the coordinator already has and
    // would otherwise make one at offset 0.
    const page = coordinator.pageScrollController(30);
    const { container } = render(<Page coordinator={coordinator} />);
    const root = rootOf(container);
    expect(root.scrollTop).toBe(30);
    expect(page.position.maxScrollExtent).toBe(HEADER);

    scrollTo(root, 350);
    // The page's share stops at 200; the remaining 150 of the 350 go to the list.
    expect(page.offset).toBe(HEADER);
    expect(page.position.userScrollDirection).toBe('reverse');
  });

  it('reports the end of the shown list once per arrival, never for a hidden tab', () => {
    const coordinator = new ShopScrollCoordinator();
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(<Page coordinator={coordinator} ends={[first, second]} />);
    const root = rootOf(container);
    // 200 + 44 + 1000 - 600 = 644. The stops at 624 and 644 count as one arrival; only after going
    // back to 300 does the end report again.
    const end = HEADER + PINNED + 20 * ROW - SCREEN;

    scrollTo(root, 300);
    expect(first).not.toHaveBeenCalled();
    scrollTo(root, end - 20);
    scrollTo(root, end);
    expect(first).toHaveBeenCalledTimes(1);
    scrollTo(root, 300);
    scrollTo(root, end);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
  });

  it('gives a tab list the page scroll only while its tab is shown', () => {
    render(<Page coordinator={new ShopScrollCoordinator()} />);
    expect(screen.getByTestId('first').dataset.root).toBe('page');
    expect(screen.getByTestId('second').dataset.root).toBe('hidden');
    fireEvent.click(screen.getByText('食品'));
    expect(screen.getByTestId('first').dataset.root).toBe('hidden');
    expect(screen.getByTestId('second').dataset.root).toBe('page');
    expect(screen.getByTestId('first').closest('[hidden]')).not.toBeNull();
  });

  it('takes a tab up where its list was left while the header is scrolled away', () => {
    const { container } = render(<Page coordinator={new ShopScrollCoordinator()} />);
    const root = rootOf(container);
    scrollTo(root, HEADER + 300);
    fireEvent.click(screen.getByText('食品'));
    // The second list was never moved, so its offset is 0 and the root goes to 200 + 0. Going back
    // later restores 200 + 300 = 500 for the first list.
    expect(root.scrollTop).toBe(HEADER);
    scrollTo(root, HEADER + 120);
    fireEvent.click(screen.getByText('推荐'));
    expect(root.scrollTop).toBe(HEADER + 300);
    fireEvent.click(screen.getByText('食品'));
    expect(root.scrollTop).toBe(HEADER + 120);
  });

  it('leaves the header where it is, and the new list at its top, while the header shows', () => {
    const { container } = render(<Page coordinator={new ShopScrollCoordinator()} />);
    const root = rootOf(container);
    // 80 is less than the 200 at which the header is gone, so the switch resets the new list to 0
    // and leaves the root alone.
    scrollTo(root, 80);
    fireEvent.click(screen.getByText('食品'));
    expect(root.scrollTop).toBe(80);
  });

  it('settles the page when the finger lifts inside the expand area', async () => {
    // Only the frame functions and `performance` are faked, so advancing by 500 ms plays the
    // settling movement without real waiting.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const coordinator = new ShopScrollCoordinator();
    coordinator.pageScrollController(60);
    const { container } = render(<Page coordinator={coordinator} />);
    const root = rootOf(container);

    // Settling does not go to the nearer end: from 60 up to 40 it carries on to 0, and later from
    // 0 down to 20 it carries on to 60.
    scrollTo(root, 40);
    fireEvent.touchEnd(root);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(root.scrollTop).toBe(0);
    expect(coordinator.state).toBe(PageExpandState.Expanded);

    scrollTo(root, 20);
    fireEvent.touchEnd(root);
    // Checked before any time passes, while the movement is still under way.
    expect(coordinator.state).toBe(PageExpandState.Expanding);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(root.scrollTop).toBe(60);
    expect(coordinator.state).toBe(PageExpandState.NotExpand);
  });

  it('moves the view when a list controller is moved from code', () => {
    // Taken out of the component during render so that the test can move it from outside, as a
    // page's own code would.
    let controller: ReturnType<typeof useChildScrollController> | undefined;
    function Grabbing() {
      controller = useChildScrollController();
      return <div className="row" />;
    }
    const { container } = render(
      <NestedScrollPage coordinator={new ShopScrollCoordinator()} header={<div />} pinned={<div />}>
        <Grabbing />
      </NestedScrollPage>,
    );
    const root = rootOf(container);
    act(() => controller?.jumpTo(120));
    // Without `activeTab` the content counts as tab 0, the shown one, so offset 120 puts the root
    // at 200 + 120 = 320.
    expect(root.scrollTop).toBe(HEADER + 120);
    act(() => controller?.jumpTo(0));
    // Offset 0 brings the root back only to 200: moving a list to its top does not uncover the
    // header.
    expect(root.scrollTop).toBe(HEADER);
  });

  it('pins a header given as a delegate at its height', () => {
    const { container } = render(
      <NestedScrollPage
        coordinator={new ShopScrollCoordinator()}
        pinned={new SliverAppBarDelegate(44, 40, <span>tabs</span>)}
      >
        <div />
      </NestedScrollPage>,
    );
    const pinned = container.querySelector('.gw-nested__pinned > div') as HTMLElement;
    // The wrapper takes its height from the delegate's `maxExtent`, here 44 and not 40.
    expect(pinned.style.height).toBe('44px');
    expect(pinned).toHaveTextContent('tabs');
  });
});

describe('useNestedScrollRoot', () => {
  it('is undefined outside a nested page, so a list scrolls itself', () => {
    render(<TabList name="alone" rows={1} />);
    expect(screen.getByTestId('alone').dataset.root).toBe('none');
  });
});
