import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NestedScrollPageContext, NestedScrollTabContext } from './NestedScrollContext';
import type { ShopScrollController } from './ShopScrollController';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';
import './NestedScrollPage.css';

export interface NestedScrollPageProps {
  /** The page's coordinator; its page controller is made here (offset 0) when the page has not made one. */
  coordinator: ShopScrollCoordinator;
  /** Scrolls away first; its top part, down to the expand height, is the expand area. */
  header?: ReactNode;
  /** Stays at the top once it gets there (a tab bar). */
  pinned?: ReactNode | SliverAppBarDelegate;
  /** The child shown when the children are the tab views; left out, the children are one content. */
  activeTab?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Metrics = { pageMax: number; listMax: number; scrollTop: number };

/**
 * A page whose header scrolls away before the lists in its tabs move, with a pinned tab bar between:
 * one scroll of the browser's own, which the page's and the lists' controllers read and move.
 */
export function NestedScrollPage({
  coordinator,
  header,
  pinned,
  activeTab,
  children,
  className,
  style,
}: NestedScrollPageProps) {
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const lists = useRef(new Map<number, Set<ShopScrollController>>());
  const shownTab = activeTab ?? 0;
  const shownTabRef = useRef(shownTab);
  const metrics = useRef<Metrics>({ pageMax: 0, listMax: 0, scrollTop: 0 });

  const pageController = useMemo(
    () => coordinator.pageController ?? coordinator.pageScrollController(0),
    [coordinator],
  );

  const measure = useCallback(() => {
    if (!root) return;
    const headerHeight = headerRef.current?.offsetHeight ?? 0;
    const pinnedHeight = pinnedRef.current?.offsetHeight ?? 0;
    const pageMax = coordinator.pageMaxExtent(headerHeight + pinnedHeight, pinnedHeight);
    const scrollTop = root.scrollTop;
    const listMax = Math.max(0, root.scrollHeight - root.clientHeight - pageMax);
    metrics.current = { pageMax, listMax, scrollTop };
    const page = pageController.position;
    page.applyContentDimensions(0, pageMax);
    page.setPixels(Math.min(scrollTop, pageMax));
    for (const list of lists.current.get(shownTabRef.current) ?? []) {
      list.position.applyContentDimensions(0, listMax);
      list.position.setPixels(Math.max(0, scrollTop - pageMax));
    }
  }, [root, coordinator, pageController]);

  // The page controller moves the whole scroll, never past the point where the pinned headers stick.
  useLayoutEffect(() => {
    if (!root) return;
    const detach = pageController.position.attach({
      scrollTo: (pixels) => {
        root.scrollTop = Math.max(0, Math.min(pixels, metrics.current.pageMax || pixels));
        measure();
      },
    });
    root.scrollTop = Math.max(0, pageController.position.pixels);
    measure();
    return detach;
  }, [root, pageController, measure]);

  const register = useCallback(
    (tab: number, controller: ShopScrollController) => {
      const set = lists.current.get(tab) ?? new Set<ShopScrollController>();
      lists.current.set(tab, set);
      set.add(controller);
      const detach = controller.position.attach({
        scrollTo: (pixels) => {
          if (!root || shownTabRef.current !== tab) {
            controller.position.setPixels(Math.max(0, pixels));
            return;
          }
          const { pageMax } = metrics.current;
          root.scrollTop = pixels > 0 ? pageMax + pixels : Math.min(root.scrollTop, pageMax);
          measure();
        },
      });
      if (shownTabRef.current === tab) measure();
      return () => {
        set.delete(controller);
        detach();
      };
    },
    [root, measure],
  );

  // A tab shown again takes up its list where it was left, when the header is scrolled away; with the
  // header showing, its list starts at its top.
  useLayoutEffect(() => {
    if (shownTabRef.current === shownTab) return;
    shownTabRef.current = shownTab;
    if (!root) return;
    const { pageMax } = metrics.current;
    const next = [...(lists.current.get(shownTab) ?? [])];
    const collapsed = root.scrollTop >= pageMax;
    if (collapsed && next.length) root.scrollTop = pageMax + next[0].position.pixels;
    else for (const list of next) list.position.setPixels(0);
    measure();
  }, [shownTab, root, measure]);

  useEffect(() => {
    if (!root || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    for (const element of [root, headerRef.current, pinnedRef.current, bodyRef.current]) {
      if (element) observer.observe(element);
    }
    return () => observer.disconnect();
  }, [root, measure]);

  const context = useMemo(() => ({ coordinator, root, register }), [coordinator, root, register]);

  const settle = () => {
    measure();
    coordinator.onPointerUp();
  };

  const pinnedContent =
    pinned instanceof SliverAppBarDelegate ? (
      <div style={{ height: pinned.maxExtent }}>{pinned.build()}</div>
    ) : (
      pinned
    );

  const tabs =
    activeTab === undefined
      ? children
      : Children.toArray(children).map((child, index) => (
          <NestedScrollTabContext.Provider key={index} value={{ index, active: index === activeTab }}>
            <div className="gw-nested__tab" hidden={index !== activeTab}>
              {child}
            </div>
          </NestedScrollTabContext.Provider>
        ));

  return (
    <NestedScrollPageContext.Provider value={context}>
      <div
        ref={setRoot}
        className={className ? `gw-nested ${className}` : 'gw-nested'}
        style={style}
        onScroll={measure}
        onTouchStart={coordinator.onPointerDown}
        onTouchEnd={settle}
        onWheel={coordinator.onPointerDown}
        onPointerDown={(e) => e.pointerType === 'mouse' && coordinator.onPointerDown()}
        onPointerUp={(e) => e.pointerType === 'mouse' && settle()}
      >
        {header !== undefined && (
          <div ref={headerRef} className="gw-nested__header">
            {header}
          </div>
        )}
        <div ref={bodyRef} className="gw-nested__body">
          {pinnedContent !== undefined && (
            <div ref={pinnedRef} className="gw-nested__pinned">
              {pinnedContent}
            </div>
          )}
          <div className="gw-nested__tabs">{tabs}</div>
        </div>
      </div>
    </NestedScrollPageContext.Provider>
  );
}
