/*
 * Shows a member's products in a paged list and carries out the row actions. One list state
 * supplies the rows, the tabs and the side loads, while the chosen own category is kept here and
 * read by the page request. Recommend and refresh go through a shared sender that logs, toasts and
 * swallows failures; delete uses the same once-guard directly. A row is then changed or dropped by
 * its itemid, without loading the list again.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { isUndecided, pageLoad, requestOrRefused, showShell, toastReplyMessage } from '../../../../kit';
import type { GongqiuItemModel } from '../../../../model/GongqiuType';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { Navigator } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { ownCategoryKey } from '../../../../net/actions/catalogue';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import {
  MANAGE_COLORS,
  ManageFrame,
  useRowOnce,
  type SwipeRowAction,
} from '../../../../widget/manage/ManageFrame';
import { rpx } from '../../../../widget/rpx';
import { StatusImageLoad } from '../../../../widget/StatusImageLoad';
import { publishProduct } from '../../../tabs/home/publish';
import { showOwnCategorySheet } from './OwnCategorySheet';
import { memberRecord } from '../Company/memberRecord';
import { useStatusList } from '../useStatusList';
import './productManage.css';

/**
 * Sized in em and filled with currentColor, so the icon follows the font size and colour of the
 * hit count it stands beside.
 */
function EyeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-label="浏览">
      <path
        d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * Absent fields become empty strings, so a sparse record still renders its lines. A hit count of 0
 * is still shown, because ?? replaces only null and undefined.
 */
function ProductRow({ row }: { row: ProductDetailItemModel }) {
  return (
    <div className="gw-mframe__item">
      <div className="gw-mframe__pic">
        <StatusImageLoad imageSrc={row.thumb ?? ''} />
      </div>
      <div className="gw-mframe__lines">
        <span className="gw-mframe__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {row.title ?? ''}
        </span>
        <span style={{ fontSize: rpx(Config.fontNormal2) }}>
          {row.adddate ?? ''}
          <span className="gw-pmanage__hits" style={{ marginLeft: rpx(20) }}>
            <EyeIcon />
            {row.hits ?? ''}
          </span>
        </span>
        <span className="gw-pmanage__hint" style={{ fontSize: rpx(Config.fontNormal2) }}>
          左滑进行刷新、编辑、删除
        </span>
      </div>
    </div>
  );
}

/**
 * "/productMange": the member's own products by status tab and own category, with pull-down refresh
 * and load-more. Delete, refresh and recommend act on the row of the reply's record id.
 */
export function ProductManage({ arguments: args }: RoutePageProps<'/productMange'>) {
  // The initializer runs on the first render only, so the requests, the list and the category page
  // keep working with one member record even if the route arguments change later.
  const [userInfo] = useState(() => memberRecord(args?.userInfo));
  // Typeid 0 is the starting filter and is sent as mycatid 0. The name doubles as the label of the
  // filter button, so 分类 stands there until a category is picked.
  const [ownCat, setOwnCat] = useState({ typeid: 0, name: '分类' });
  const [categories, setCategories] = useState<readonly GongqiuItemModel[]>([]);
  const rowOnce = useRowOnce();
  const { username, userid } = userInfo;
  const { list, loads, tabs, add, retrySides } = useStatusList<ProductDetailItemModel>({
    member: userInfo,
    selectid: typeof args?.selectid === 'string' ? args.selectid : undefined,
    counts: () => request(Api.product.count, { username }),
    // A reply without a result leaves an empty array, so the category sheet can be opened before
    // or without any categories.
    side: () => [
      pageLoad(
        'own categories',
        () => request(Api.product.mytypeOfItem, { item: ownCategoryKey(userid) }),
        (r) => setCategories(r.result ?? []),
        { side: true },
      ),
    ],
    // The tab's status and the own category filter the same request: page 2 under category 7 asks
    // for page 2 with mycatid 7.
    page: async (page, status) => {
      const reply = await requestOrRefused(Api.product.list, {
        page,
        username,
        status,
        catid: '',
        userid,
        mycatid: ownCat.typeid,
      });
      // Without `result` no rows are added: a first page (or a refresh) shows the placeholder, a
      // later page keeps the page number.
      return page === 1 ? (reply.result ?? []) : reply.result;
    },
    // Must stay the same expression as rowKey further down, since updateRow and removeRow are
    // called with this id.
    key: (row) => row.itemid ?? '',
    // The || matters here: an empty message falls back to the default text too, which ?? would let
    // through.
    publish: (state) => {
      // An incomplete profile always hears why, also when the server named no profile page.
      if (isUndecided(state)) showToast(state.message || '请先完善资料');
      else publishProduct(state);
    },
  });

  /** One of a row's requests, once per tap: its `message` shows whatever it says. */
  const send = (what: string, itemid: string, go: () => Promise<Readonly<Record<string, unknown>>>) =>
    rowOnce.once(`${what}:${itemid}`, async () => {
      // The guard key joins action and itemid, so 'refresh:5' and 'recommend:5' are separate
      // entries for the same row.
      try {
        const reply = await go();
        debugLog(what, reply);
        toastReplyMessage(reply);
        return reply;
      } catch (error) {
        // A failure ends here as undefined. Callers drop the promise with void, so a rethrow would
        // surface as an unhandled rejection; whoever uses the reply has to test it first.
        debugLog(what, error);
        return undefined;
      }
    });

  const buttons = (row: ProductDetailItemModel): SwipeRowAction[] => {
    const itemid = row.itemid ?? '';
    // The row holds this flag as text, so only the string '1' counts as recommended; a missing
    // value reads as not recommended.
    const recommended = row.ismain === '1';
    // Listed from the row's right edge: left to right they read 编辑, 删除, 刷新, 推荐.
    return [
      {
        key: 'main',
        text: recommended ? '取消推荐' : '推荐',
        color: MANAGE_COLORS.recommend,
        onPress: () => {
          // The request asks for the opposite of what the row showed: a row with '1' sends 0 and,
          // on success, stores '0', which turns the button back to 推荐.
          const ismain = recommended ? 0 : 1;
          void send('recommend', itemid, () => request(Api.product.main, { username, itemid, ismain })).then(
            (reply) => {
              // The row changes only after a successful reply, never ahead of it. A new model is
              // built instead of altering the old one, and String keeps the text form that the
              // comparison with '1' needs.
              if (reply && isSuccess(Api.product.main, reply))
                list.updateRow(itemid, (r) => new ProductDetailItemModel({ ...r, ismain: String(ismain) }));
            },
          );
        },
      },
      {
        key: 'refresh',
        text: '刷新',
        color: MANAGE_COLORS.refresh,
        closes: true,
        // The reply is only toasted; this handler leaves the row's values, its date included, as
        // they were loaded.
        onPress: () => void send('refresh', itemid, () => request(Api.product.refresh, { username, itemid })),
      },
      {
        key: 'delete',
        text: '删除',
        color: MANAGE_COLORS.delete,
        // The request, the success test and the removal are handed over separately, so the row is
        // taken out by its id through the last callback and not by a position that may have
        // shifted meanwhile.
        onPress: () =>
          rowOnce.remove(
            itemid,
            () => request(Api.product.delete, { username, itemid }),
            (reply) => isSuccess(Api.product.delete, reply),
            () => list.removeRow(itemid),
          ),
      },
      {
        key: 'edit',
        text: '编辑',
        color: MANAGE_COLORS.edit,
        onPress: () => void Navigator.pushNamed('/productEdit', { itemid, model: row }),
      },
    ];
  };

  const chooseCategory = () =>
    void showOwnCategorySheet({
      categories,
      chosen: ownCat.typeid,
      listHeight: 380,
      onPick: (row) => {
        // Rows already loaded were requested under the previous category, so the list has to start
        // over; otherwise later pages of the new category would follow rows of the old one.
        setOwnCat({ typeid: row.typeid ?? 0, name: row.name ?? '' });
        list.restart();
      },
      footer: (
        <button
          type="button"
          className="gw-pmanage__managecat"
          style={{ fontSize: rpx(Config.fontNormal) }}
          onClick={() => void Navigator.pushNamed('/mycat', { userInfo })}
        >
          管理分类
        </button>
      ),
    });

  // The filter label and handler come after the spread of tabs, so they win over fields of the
  // same name in it.
  return (
    <ManageFrame<ProductDetailItemModel>
      loads={loads}
      title="产品管理"
      onBack={() => showShell(3)}
      onAdd={add}
      tabs={{ ...tabs, filterLabel: ownCat.name, onFilter: chooseCategory }}
      paged={list}
      // A count or category list that failed is asked again with the pull; one shown is kept.
      onRefreshed={retrySides}
      rowClassName="gw-pmanage__row"
      rowKey={(row) => row.itemid ?? ''}
      rowHeight={180}
      gap={0}
      buttons={buttons}
      buttonWidth={100}
      onRowTap={(row) => void Navigator.pushNamed('/productInfo', { itemid: row.itemid, daili: false })}
      renderRow={(row) => <ProductRow row={row} />}
    />
  );
}
