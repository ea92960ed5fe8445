import { Navigator } from '../../../navigation/Navigator';
import { AppBarAction } from '../../../widget/AppBar';
import { SearchIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';

/** The title bar's search icon of the product pages: the search entry set to products. */
export function SearchAction() {
  return (
    <AppBarAction
      label="搜索"
      style={{ marginRight: rpx(20) }}
      onPress={() => void Navigator.pushNamed('/search', { searchId: '1' })}
    >
      <SearchIcon size={rpx(45)} />
    </AppBarAction>
  );
}
