/*
 * Lists the dealers that match a key word and draws each as a row with picture, badges, business
 * lines and product tiles. The page fixes the key word at mount and sends it with each list
 * request, next to the page number and the filters that the directory supplies. A tap on a row
 * pushes the storefront route with that dealer's username.
 */
import { useState } from 'react';
import { Config } from '../../../config/Config';
import type { JxsItemModel } from '../../../model/JxsModel';
import { Navigator, type RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { DirectoryList, DirectoryPage, useDirectoryList } from '../../../kit';
import { NetworkImageView } from '../../../widget/NetworkImageView';
import { rpx, rpxh } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { dealerSearchBadges } from '../Jxs/dealerRules';
import { DealerLink, dealerKey, keywordOf } from '../Jxs/JxsPages';
import '../Jxs/Jxs.css';

/**
 * The array order is the drawing order, and key names the dealer field whose text follows the
 * label. A field that is empty or absent drops its whole line. The const assertion keeps the keys
 * as literal types, so they can index the row model.
 */
const BUSINESS_LINES = [
  { label: '主营范围：', key: 'business', width: 720, small: true },
  { label: '经营地址：', key: 'area', width: 720, small: false },
  { label: '主营产品：', key: 'sell', width: 720, small: false },
  { label: '代理品牌：', key: 'pinpai', width: 650, small: false },
] as const;

/**
 * A dealer without a username still opens the route, with an empty string as the argument. The
 * push result is not awaited.
 */
function openStorefront(row: JxsItemModel) {
  void Navigator.pushNamed('/companyDetail', { username: row.username ?? '' });
}

/**
 * An empty thumb leaves the picture box blank but at full size, so the text beside it does not
 * shift. Tile keys add the index to the item id, which keeps them unique when ids repeat or are
 * absent.
 */
function SearchRow({ row }: { row: JxsItemModel }) {
  // On a screen 375 wide the tile below is (375 - 13) / 3, about 120.7. Three tiles with a margin
  // of 2 on both sides then take 374, so the third does not wrap.
  ScreenAdapter.init();
  // Three square tiles fill a line.
  const tile = (ScreenAdapter.getScreenWidth() - 13) / 3;
  return (
    <DealerLink row={row} onOpen={() => openStorefront(row)}>
      <div className="gw-jxs-search-head">
        <div
          style={{ width: rpx(180), height: rpxh(180), borderRadius: 15, overflow: 'hidden', flex: 'none' }}
        >
          {(row.thumb ?? '') !== '' && (
            <NetworkImageView imageSrc={row.thumb} fit="cover" width="100%" height="100%" />
          )}
        </div>
        <div className="gw-jxs-search-head__text" style={{ marginLeft: 10, height: rpxh(180) }}>
          <div className="gw-jxs-line" style={{ marginTop: 8, fontSize: rpx(Config.fontNormal) }}>
            {row.company}
          </div>
          <div className="gw-jxs-badges">
            {dealerSearchBadges(row).map((badge) => (
              <img
                key={badge.name}
                src={badge.src}
                alt={badge.name}
                style={{ height: rpxh(36), margin: '0 5px' }}
              />
            ))}
          </div>
          <div className="gw-jxs-line" style={{ width: rpx(500) }}>
            {row.address}
          </div>
        </div>
      </div>
      {BUSINESS_LINES.map(({ label, key, width, small }) =>
        (row[key] ?? '') === '' ? null : (
          <div
            key={key}
            className="gw-jxs-line"
            style={{
              width: rpx(width),
              height: rpxh(55),
              lineHeight: rpxh(55),
              marginTop: 5,
              fontSize: small ? rpx(Config.fontSmall) : 15,
            }}
          >
            {`${label}${row[key]}`}
          </div>
        ),
      )}
      {(row.sellImages ?? []).length > 0 && (
        <div className="gw-jxs-pics">
          {(row.sellImages ?? []).map((pic, i) => (
            <div key={`${pic.itemid ?? ''}:${i}`} style={{ width: tile, height: tile, margin: 2 }}>
              <StatusImageLoad imageSrc={pic.thumb} width={tile} height={tile} radius={10} fit="cover" />
            </div>
          ))}
        </div>
      )}
      <div className="gw-jxs-divider" style={{ height: rpxh(15) }} />
    </DealerLink>
  );
}

/** "/jsxSearch": dealers matching a key word, each row opening the dealer's storefront. */
export function JxsSearchPage({ arguments: args }: RoutePageProps<'/jsxSearch'>) {
  const [keyword] = useState(() => keywordOf(args));
  const directory = useDirectoryList<JxsItemModel>({
    mid: 4,
    catid: '0',
    // The directory passes the page and current filters; the key word comes from the fixed state,
    // so pages of one list cannot mix two searches.
    load: async ({ page, catid, areaid }) =>
      (await request(Api.jxs.listSearch, { page, catid, areaid, kw: keyword })).result,
    key: dealerKey,
  });
  return (
    <DirectoryPage title={`经销商搜索-${keyword}`}>
      <DirectoryList
        directory={directory}
        className="gw-jxs-list"
        bar={{ loose: true }}
        renderRow={(row) => <SearchRow row={row} />}
      />
    </DirectoryPage>
  );
}
