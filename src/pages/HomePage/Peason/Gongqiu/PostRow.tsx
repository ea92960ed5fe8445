/*
 * Renders one row of the post management list from a post model, without state or requests.
 * PostRow lays out the date, pictures and text, and leaves the picture cell out when there are
 * none. RowPictures then picks a layout by the number of pictures and builds each tile with the
 * same helper, which opens the gallery on a tap.
 */
import { Config } from '../../../../config/Config';
import type { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import { openGallery } from '../../../../widget/mealring/MealringPictures';
import { rpx } from '../../../../widget/rpx';
import { StatusImageLoad } from '../../../../widget/StatusImageLoad';
import './postRow.css';

/** The pictures of a row: one fills the cell, two side by side, more as the first four in a square. */
function RowPictures({ images }: { images: readonly string[] }) {
  // The index is part of the key because one address may occur twice in a post. The gallery gets
  // the full list, not only the tiles shown, so the index must be the one in images. From three
  // pictures on, the tiles use cover.
  const tile = (url: string, i: number, size: string, height: string) => (
    <button
      key={`${i}:${url}`}
      type="button"
      className="gw-manage-row__tile"
      aria-label={`图片${i + 1}`}
      onClick={() => openGallery(images, i)}
    >
      <StatusImageLoad
        imageSrc={url}
        width={size}
        height={height}
        fit={images.length > 2 ? 'cover' : undefined}
      />
    </button>
  );
  if (images.length === 1)
    return <div className="gw-manage-row__pictures">{tile(images[0], 0, rpx(160), rpx(160))}</div>;
  // Two tiles of 55 and the gap of 10 take 120 across, each at the full height of 160.
  if (images.length === 2)
    return (
      <div className="gw-manage-row__pictures" style={{ gap: rpx(10) }}>
        {images.map((url, i) => tile(url, i, rpx(55), rpx(160)))}
      </div>
    );
  // Reached with three or more, as PostRow does not render this for an empty list. Of five
  // pictures, those at index 0 to 3 get a tile. Two tiles and a gap measure 55 + 1 + 55 = 111
  // across and 55 + 2 + 55 = 112 down.
  return (
    <div
      className="gw-manage-row__pictures gw-manage-row__pictures--four"
      style={{ columnGap: rpx(1), rowGap: rpx(2) }}
    >
      {images.slice(0, 4).map((url, i) => tile(url, i, rpx(55), rpx(55)))}
    </div>
  );
}

/** One of the member's posts: its day, its pictures, its text, status and the swipe hint. */
export function PostRow({ post }: { post: MealringInfoItemModel }) {
  // A post without a list counts as one with no pictures.
  const images = post.images ?? [];
  // The height of 180 is the figure GongqiuManage passes as rowHeight, so the two have to change
  // together. The text has weight 6 beside a picture cell and 8 without one.
  return (
    <div className="gw-manage-row" style={{ height: rpx(180) }} data-itemid={post.itemid}>
      <div className="gw-manage-row__date" style={{ flex: 1, height: rpx(160) }}>
        <span style={{ fontSize: rpx(45), fontWeight: 500 }}>{post.day ?? ''}</span>
        <span style={{ fontSize: rpx(Config.fontSmall), marginTop: rpx(20) }}>{post.month ?? ''}</span>
      </div>
      {images.length > 0 && (
        <div style={{ flex: 1, width: rpx(160), height: rpx(160) }}>
          <RowPictures images={images} />
        </div>
      )}
      <div
        className="gw-manage-row__text"
        style={{ flex: images.length > 0 ? 6 : 8, height: rpx(150), marginLeft: rpx(3) }}
      >
        <div className="gw-manage-row__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {post.title ?? ''}
        </div>
        <div className="gw-manage-row__status" style={{ fontSize: rpx(Config.fontNormal) }}>
          {`状态:${post.statusvalue ?? ''}`}
        </div>
        <div className="gw-manage-row__hint" style={{ fontSize: rpx(Config.fontNormal2) }}>
          左滑进行刷新、编辑、删除
        </div>
        <div style={{ fontSize: rpx(Config.fontNormal2) }}>
          {images.length > 0 ? `共${images.length}张` : ''}
        </div>
      </div>
    </div>
  );
}
