import { Fragment, useState, type ReactNode } from 'react';
import { TabStrip, type TabStripProps } from '../TabStrip';
import { NestedScrollPage } from './NestedScrollPage';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';
import './NestedTabsPage.css';

export interface NestedTab {
  /** Names what the tab shows: a tab whose key changes gets a new view. */
  key: string;
  label: string;
}

export interface NestedTabsPageProps extends Pick<TabStripProps, 'indicator' | 'leftPadding'> {
  coordinator: ShopScrollCoordinator;
  /** Pinned at the top, above the tab bar. */
  appBar: ReactNode;
  /** Scrolls away above the pinned bars before the tab views move (a storefront's company card). */
  header?: ReactNode;
  tabs: readonly NestedTab[];
  /** The pinned tab bar's height in pixels. */
  tabBarHeight: number;
  /** The view of one tab; made when the tab is first shown and kept while the tab list stays. */
  renderTab: (index: number) => ReactNode;
  /** fill: every tab view fills the rest of the screen and scrolls on its own; flow: they scroll with the page. */
  panes: 'fill' | 'flow';
}

interface Selection {
  signature: string;
  selected: number;
  visited: ReadonlySet<number>;
}

const first = (signature: string): Selection => ({ signature, selected: 0, visited: new Set([0]) });

/**
 * A page of category tabs: a pinned app bar and tab bar over the tab views. A new tab list selects its
 * first tab again and drops the views of the old one.
 */
export function NestedTabsPage({
  coordinator,
  appBar,
  header,
  tabs,
  tabBarHeight,
  renderTab,
  panes,
  indicator,
  leftPadding,
}: NestedTabsPageProps) {
  const signature = tabs.map((tab) => tab.key).join('\n');
  const [selection, setSelection] = useState(() => first(signature));
  let current = selection;
  if (selection.signature !== signature) {
    current = first(signature);
    setSelection(current);
  }

  const select = (index: number) =>
    setSelection((s) => ({ ...s, selected: index, visited: new Set([...s.visited, index]) }));

  const strip = (
    <TabStrip
      labels={tabs.map((tab) => tab.label)}
      selected={current.selected}
      onSelect={select}
      indicator={indicator}
      leftPadding={leftPadding}
    />
  );
  const bar = new SliverAppBarDelegate(tabBarHeight, tabBarHeight, strip);
  return (
    <NestedScrollPage
      coordinator={coordinator}
      className={`gw-nested-tabs gw-nested-tabs--${panes}`}
      header={header}
      pinned={
        <>
          {appBar}
          <div style={{ height: bar.maxExtent }}>{bar.build()}</div>
        </>
      }
      activeTab={current.selected}
    >
      {tabs.map((tab, index) => (
        // A fragment stands in for a tab not shown yet, so that every tab keeps its position.
        <Fragment key={tab.key}>{current.visited.has(index) ? renderTab(index) : null}</Fragment>
      ))}
    </NestedScrollPage>
  );
}
