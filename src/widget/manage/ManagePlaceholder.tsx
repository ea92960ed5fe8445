import { Config } from '../../config/Config';
import { useRoutePop } from '../../navigation/Navigator';
import { FoodButton } from '../FoodButton';
import { rpx, rpxh } from '../rpx';
import './manage.css';

/**
 * An empty management list: the picture, "你还没有添加任何记录", "添加" (the page's add; left out for a
 * list that has nothing to add with, such as the videos) and "返回".
 */
export function ManagePlaceholder({ onAdd }: { onAdd?: () => void }) {
  const pop = useRoutePop();
  // The width and radius in plain pixels, the height in design units.
  const button = { width: 230, height: 100, radius: 40, fontsize: Config.fontNormal };
  return (
    <div className="gw-mframe__empty" style={{ paddingTop: rpxh(200), fontSize: rpx(Config.fontNormal) }}>
      <img
        src={`${Config.domain}images/person/empty.png`}
        alt=""
        style={{ width: rpx(200), height: rpx(200) }}
      />
      <span>你还没有添加任何记录</span>
      {onAdd && (
        <FoodButton text="添加" color="red" textColor="white" borderColor="red" cb={onAdd} {...button} />
      )}
      <FoodButton text="返回" color="white" textColor="red" borderColor="red" cb={() => pop()} {...button} />
    </div>
  );
}
