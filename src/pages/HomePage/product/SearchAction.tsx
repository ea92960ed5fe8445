import { Navigator } from '../../../navigation/Navigator';
import { AppBarAction } from '../../../widget/AppBar';
import { SearchIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';

/** The title bar's search icon: the search entry set to a kind ("1" products, "3" dealers, "6" leads). */
export function SearchAction({ searchId = '1' }: { searchId?: string }) {
  return (
    <AppBarAction
      label="搜索"
      style={{ marginRight: rpx(20) }}
      onPress={() => void Navigator.pushNamed('/search', { searchId })}
    >
      <SearchIcon size={rpx(45)} />
    </AppBarAction>
  );
}
