import type { ReactNode } from 'react';
import type { CategoryItemModel } from '../../model/CategoryModel';
import { Navigator } from '../../navigation/Navigator';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBarAction } from '../../widget/AppBar';
import { SearchIcon } from '../../widget/icons';
import { NestedTabsPage, type ShopScrollCoordinator } from '../../widget/scroll';

/** The app bar's search icon: the search entry page with the given kind chosen. */
export function SearchAction({ searchId }: { searchId: string }) {
  return (
    <AppBarAction
      label="搜索"
      onPress={() => void Navigator.pushNamed('/search', { searchId })}
      style={{ marginRight: ScreenAdapter.width(20) }}
    >
      <SearchIcon size={ScreenAdapter.size(45)} />
    </AppBarAction>
  );
}

export interface CategoryTabsPageProps {
  coordinator: ShopScrollCoordinator;
  appBar: ReactNode;
  categories: readonly CategoryItemModel[];
  tabBarHeight: number;
  /** The list of one category; each fills the rest of the screen and scrolls on its own. */
  renderTab: (category: CategoryItemModel) => ReactNode;
  /** What a tab's view belongs to; by default its category, so a tab whose category changes starts anew. */
  tabKey?: (category: CategoryItemModel, index: number) => string;
}

const byCategory = (tab: CategoryItemModel, i: number) => `${i}:${tab.id ?? ''}`;

/** One tab per category, red labels padded on the left, under a pinned app bar. */
export function CategoryTabsPage({
  categories,
  renderTab,
  tabKey = byCategory,
  ...page
}: CategoryTabsPageProps) {
  return (
    <NestedTabsPage
      {...page}
      tabs={categories.map((tab, i) => ({ key: tabKey(tab, i), label: tab.catname ?? '' }))}
      indicator="tab"
      leftPadding={40}
      panes="fill"
      renderTab={(i) => renderTab(categories[i])}
    />
  );
}
