/*
 * Turns one news model into a tappable row. newsLayout chooses the arrangement and the pictures,
 * NewsCell picks its markup from that choice, and Pictures and Info fill in the two parts that
 * vary. A list that fetches ahead goes through the same newsLayout, so it asks for the very
 * addresses the row will draw.
 */
import type { MouseEvent } from 'react';
import { Config } from '../config/Config';
import type { NewsItemModel } from '../model/NewsModel';
import { Navigator } from '../navigation/Navigator';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { rpx } from './rpx';
import { StatusImageLoad } from './StatusImageLoad';
import './NewsCell.css';

/**
 * How a news row is laid out: stacked (title, pictures, info line) or side by side (text, then one picture
 * at the right), and which pictures it shows. A thumbnail wins over the article's pictures.
 */
export type NewsLayout =
  | { readonly kind: 'large'; readonly pictures: readonly [string] }
  | { readonly kind: 'three'; readonly pictures: readonly string[] }
  | { readonly kind: 'side'; readonly pictures: readonly [string] }
  | { readonly kind: 'text'; readonly pictures: readonly [] };

/**
 * The checks run in order: a thumbnail first, then the count of pictures. Exactly three are all
 * shown, one or two give only the first, and none or more than three give a text row. Two pictures
 * and no thumbnail thus yield 'side' with images[0].
 */
export function newsLayout(row: Pick<NewsItemModel, 'thumb' | 'images'>): NewsLayout {
  // Null and undefined are folded into the empty string, so one comparison below covers every way
  // of having no thumbnail.
  const thumb = row.thumb ?? '';
  const images = row.images;
  if (thumb !== '') return { kind: 'large', pictures: [thumb] };
  if (images.length === 3) return { kind: 'three', pictures: images };
  if (images.length === 1 || images.length === 2) return { kind: 'side', pictures: [images[0]] };
  return { kind: 'text', pictures: [] };
}

/** The info items under a title: "置顶" for a top article, the source when there is one, reads and day. */
export function newsInfo(row: Pick<NewsItemModel, 'is_top' | 'copyfrom' | 'hits' | 'date'>): {
  /**
   * True for the exact string '1' only; '0', 'true' and a missing value are all false.
   */
  top: boolean;
  /**
   * Undefined for an empty as well as a missing source, so Info needs a single check.
   */
  source: string | undefined;
  /**
   * Hits '12' and date '2025-01-02' give '12浏览  2025-01-02', with two spaces; a missing value
   * leaves its place empty instead of printing "undefined".
   */
  reads: string;
} {
  const source = row.copyfrom ?? '';
  return {
    top: row.is_top === '1',
    source: source === '' ? undefined : source,
    reads: `${row.hits ?? ''}浏览  ${row.date ?? ''}`,
  };
}

/** The pictures a news row draws, for a list to fetch ahead. */
export function newsPictures(row: Pick<NewsItemModel, 'thumb' | 'images'>): readonly string[] {
  // Of two pictures only the first is returned, since the second is never drawn.
  return newsLayout(row).pictures;
}

export interface NewsCellProps {
  model: NewsItemModel;
}

/** A single picture `width` design units wide at the given aspect ratio, with its margin above and below. */
function OnePicture({
  src,
  width,
  ratio,
  className,
}: {
  src: string;
  width: number;
  /**
   * Width divided by height: 700 units at 1.5 come out about 467 high, 250 units at 1.3 about 192.
   */
  ratio: number;
  className?: string;
}) {
  return (
    <div className={className} style={{ margin: `${rpx(20)} 0` }}>
      <StatusImageLoad imageSrc={src} fit="cover" width={rpx(width)} height={rpx(width / ratio)} />
    </div>
  );
}

function Pictures({ layout }: { layout: NewsLayout }) {
  switch (layout.kind) {
    case 'large':
      return <OnePicture src={layout.pictures[0]} width={700} ratio={1.5} />;
    case 'three':
      // Three widths of 220 and two gaps of 10 make 680 units; the side margins of 5 bring it to
      // 690, within the 720 of the stacked column. The index serves as key because an article may
      // repeat an address.
      return (
        <div className="gw-news-cell__three" style={{ gap: rpx(10), margin: `${rpx(20)} ${rpx(5)}` }}>
          {layout.pictures.map((src, i) => (
            <StatusImageLoad key={i} imageSrc={src} fit="cover" width={rpx(220)} height={rpx(180)} />
          ))}
        </div>
      );
    case 'side':
      return (
        <OnePicture className="gw-news-cell__side-picture" src={layout.pictures[0]} width={250} ratio={1.3} />
      );
    case 'text':
      // Lets NewsCell place Pictures in the row branch without asking whether there is a picture.
      return null;
  }
}

/**
 * The caller gives the heights because they depend on the arrangement: in a stacked row the top
 * mark is lower than the other items (36 against 45), beside a picture all are 36.
 */
function Info({ model, heights }: { model: NewsItemModel; heights: { top: number; other: number } }) {
  const info = newsInfo(model);
  const item = (height: number) => ({ height, marginRight: rpx(10) });
  return (
    <>
      {info.top && (
        <span className="gw-news-cell__info gw-news-cell__top" style={item(heights.top)}>
          置顶
        </span>
      )}
      {info.source !== undefined && (
        <span className="gw-news-cell__info" style={item(heights.other)}>
          {info.source}
        </span>
      )}
      <span className="gw-news-cell__info gw-news-cell__reads" style={item(heights.other)}>
        {info.reads}
      </span>
    </>
  );
}

/** One news row: the title, the source, reads and day, and its pictures; a tap opens the article. */
export function NewsCell({ model }: NewsCellProps) {
  // Runs before the height calls further down, which go through the same adapter.
  ScreenAdapter.init();
  const layout = newsLayout(model);
  // Shared by the click and the Enter key. Clicks on the title and the pictures bubble up to the
  // body, so they need no handler of their own.
  const open = () => void Navigator.pushNamed('/newsContent', { itemid: model.itemid });
  const title = (
    <div className="gw-news-cell__title" style={{ fontSize: rpx(Config.fontNormal) }}>
      {model.title}
    </div>
  );
  const infoSize = { fontSize: rpx(Config.fontNormal2) };
  // 'side' and 'text' share the other branch; they differ only in whether Pictures draws anything.
  const stacked = layout.kind === 'large' || layout.kind === 'three';
  const h36 = ScreenAdapter.height(36);
  return (
    <div className="gw-news-cell">
      <div
        className="gw-news-cell__body"
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
      >
        {stacked ? (
          <div style={{ width: rpx(720), padding: rpx(5) }}>
            <div style={{ width: rpx(710) }}>{title}</div>
            <Pictures layout={layout} />
            <div className="gw-news-cell__line" style={infoSize}>
              <Info model={model} heights={{ top: h36, other: ScreenAdapter.height(45) }} />
            </div>
          </div>
        ) : (
          <div className="gw-news-cell__row" style={{ padding: rpx(18) }}>
            <div className="gw-news-cell__text">
              {title}
              <div className="gw-news-cell__wrap" style={infoSize}>
                <Info model={model} heights={{ top: h36, other: h36 }} />
              </div>
            </div>
            <Pictures layout={layout} />
          </div>
        )}
      </div>
      <div
        className="gw-news-cell__divider"
        style={{ height: ScreenAdapter.height(15) }}
        onClick={(e: MouseEvent) => {
          // The divider is a sibling of the body, so a tap here cannot reach open; stopping it
          // also keeps it from click handlers on elements around the row.
          e.stopPropagation();
          // Takes the focus from whatever holds it. The check is needed because activeElement may
          // be null or an element that is not an HTMLElement.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      />
    </div>
  );
}
