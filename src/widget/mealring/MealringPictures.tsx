/*
 * Draws a post's pictures as tappable tiles and opens a gallery from the one tapped. The number of
 * pictures alone picks the layout through `pictureLayout`, and each tile hands `openGallery` the
 * whole list with its own index, so the gallery gets every picture and the place to begin.
 */
import { FadeRoute } from '../FadeRoute';
import { PhotoViewGalleryScreen } from '../PhotoViewGalleryScreen';
import { rpx } from '../rpx';
import { StatusImageLoad } from '../StatusImageLoad';
import { pictureLayout } from './rules';
import '../MealringCell.css';

/** The gallery over all of a post's pictures, at the tapped one. */
export function openGallery(images: readonly string[], index: number): void {
  void FadeRoute.push(() => <PhotoViewGalleryScreen images={images} index={index} heroTag={images[index]} />);
}

/** A post's pictures in the text column: one large square, or rows of tiles. */
export function MealringPictures({ images }: { images: readonly string[] | undefined }) {
  const list = images ?? [];
  const layout = pictureLayout(list.length);
  // A missing list became an empty one above, so both count as 0 and leave no box with margins
  // behind.
  if (layout.kind === 'none') return null;
  if (layout.kind === 'single') {
    return (
      <div
        className="gw-mealring-pictures gw-mealring-pictures--single"
        style={{ margin: `${rpx(20)} ${rpx(90)} ${rpx(20)} 0` }}
      >
        <button
          type="button"
          className="gw-mealring-pictures__tile"
          aria-label="图片1"
          style={{ width: `min(100%, ${rpx(400)})` }}
          onClick={() => openGallery(list, 0)}
        >
          <StatusImageLoad imageSrc={list[0]} width="100%" height="100%" fit="scale-down" />
        </button>
      </div>
    );
  }
  // Only the grid kind is left here, so its sizes can be read: 3 pictures give tiles of 150, while
  // 2 or 4 give tiles of 210.
  const { tile, gap, pad } = layout;
  // The index is part of each key because the same picture may occur twice in a post, and equal
  // keys would clash.
  return (
    <div
      className="gw-mealring-pictures"
      style={{ gap: rpx(gap), paddingTop: rpx(pad), paddingBottom: rpx(pad) }}
      data-tile={tile}
    >
      {list.map((url, i) => (
        <button
          key={`${i}:${url}`}
          type="button"
          className="gw-mealring-pictures__tile"
          aria-label={`图片${i + 1}`}
          style={{ width: rpx(tile), height: rpx(tile) }}
          onClick={() => openGallery(list, i)}
        >
          <StatusImageLoad imageSrc={url} width={rpx(tile)} height={rpx(tile)} />
        </button>
      ))}
    </div>
  );
}
