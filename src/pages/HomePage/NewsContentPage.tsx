/*
 * Loads one news article by the `itemid` of its route and shows it with its related articles. The
 * start load puts the reply's `result` into state, and `LoadGate` decides whether the body or the
 * error view is drawn. A tap on a related row pushes the same route with another id, so articles
 * stack up and back returns to the one before.
 */
import { useState } from 'react';
import { Config } from '../../config/Config';
import type { NewsInfoItemModel, OtherNews } from '../../model/NewsInfoModel';
import { Navigator, type RoutePageProps } from '../../navigation/Navigator';
import { Api, request } from '../../net';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import { AppBar } from '../../widget/AppBar';
import { Html } from '../../widget/Html';
import { NetworkImageView } from '../../widget/NetworkImageView';
import { rpx } from '../../widget/rpx';
import { LoadGate, pageLoad, useStartLoads } from '../../kit';
import './NewsContentPage.css';

/**
 * Draws the article's own part. Missing reads leave only the word: `hits` of 321 gives "321阅读",
 * undefined gives "阅读".
 */
function ArticleBlock({ article }: { article: NewsInfoItemModel }) {
  const small = { fontSize: rpx(Config.fontNormal2) };
  return (
    <div className="gw-article">
      <div style={{ padding: rpx(18) }}>
        <h2 className="gw-article__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {article.title}
        </h2>
        <div className="gw-article__meta" style={small}>
          <span>{article.copyfrom}</span>
          <span className="gw-article__date">{article.date}</span>
        </div>
      </div>
      <Html html={article.content} fontSize={rpx(Config.fontNormal)} style={{ padding: 8 }} />
      <div style={{ padding: rpx(10), ...small }}>{`${article.hits ?? ''}阅读`}</div>
    </div>
  );
}

/**
 * A row that also opens on Enter, since a `div` with the link role has no key handling of its own.
 * An empty or missing source draws no span, so the reads move to the front. The page keys rows by
 * position and id, as in "0:1", because an id may be missing or occur twice.
 */
function RelatedRow({ row }: { row: OtherNews }) {
  // Pushes and does not replace: the current article stays mounted below and needs no new request
  // on return.
  const open = () => void Navigator.pushNamed('/newsContent', { itemid: row.itemid });
  const item = { height: ScreenAdapter.height(36), margin: `0 ${rpx(10)}` };
  return (
    <>
      <div
        className="gw-related"
        role="link"
        tabIndex={0}
        style={{ padding: rpx(18) }}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
      >
        <div className="gw-related__text" style={{ height: ScreenAdapter.height(180) }}>
          <div className="gw-related__title" style={{ fontSize: rpx(Config.fontNormal) }}>
            {row.title}
          </div>
          <div className="gw-related__info" style={{ fontSize: rpx(Config.fontSmall) }}>
            {row.copyfrom !== undefined && row.copyfrom !== '' && <span style={item}>{row.copyfrom}</span>}
            <span style={item}>{`${row.hits ?? ''}浏览`}</span>
            <span style={item}>{row.date}</span>
          </div>
        </div>
        <div className="gw-related__picture" style={{ margin: `${ScreenAdapter.height(20)}px 0` }}>
          {/* No placeholder; a picture that fails leaves its box empty. */}
          <NetworkImageView imageSrc={row.thumb} width={rpx(250)} height={rpx(250 / 1.3)} fit="cover" />
        </div>
      </div>
      <div className="gw-article__divider" style={{ height: ScreenAdapter.height(15) }} />
    </>
  );
}

/** One news article: title, source and day, the body, the read count, then the related articles. */
export function NewsContentPage({ arguments: args }: RoutePageProps<'/newsContent'>) {
  // Runs first in the render, ahead of the `ScreenAdapter.height` calls here and in the rows.
  ScreenAdapter.init();
  const itemid = args?.itemid;
  // Undefined until a reply with a `result` arrives, hence the guards in the body below.
  const [article, setArticle] = useState<NewsInfoItemModel | undefined>(undefined);

  const loads = useStartLoads(() => [
    pageLoad(
      'news article',
      () => request(Api.news.show, { itemid }),
      (reply) => {
        // Returning false counts the load as failed. A reply such as status 0 with only a message
        // then leads to the error view with 重试 and not to an empty article.
        if (!reply.result) return false;
        setArticle(reply.result);
      },
    ),
  ]);

  // One element placed twice, before and after the related rows. Without such rows the two bands
  // follow each other directly.
  const band = <div className="gw-article__band" style={{ height: ScreenAdapter.height(25) }} />;
  return (
    <div className="gw-article-page">
      <AppBar title="资讯内容" leading="chevron" chevronSize={50} shadow={false} />
      <LoadGate loads={loads}>
        {() => (
          <div className="gw-article-page__body">
            {article && <ArticleBlock article={article} />}
            {band}
            {article?.otherNews?.map((row, i) => (
              <RelatedRow key={`${i}:${row.itemid ?? ''}`} row={row} />
            ))}
            {band}
          </div>
        )}
      </LoadGate>
    </div>
  );
}
