/*
 * Shows one product with its company, description, recommendations and agency form, under a title
 * bar that follows the scroll offset. `useProductDetail` supplies the product and the lists around
 * it; until there is a product, only the load state and a way back are drawn. When the product
 * first arrives, the list is placed once, and after that scrolling drives `bar`. Liking, contacts
 * and the agency sheet pass `requireLogin` first, while sharing is open to visitors too.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ProductInfoItemModel } from '../../model/ProductInfo';
import type { RoutePageProps } from '../../navigation/Navigator';
import { Api, replyText, request } from '../../net';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { ScreenAdapter } from '../../services/ScreenAdapter';
import type { UserInfo } from '../../services/UserServices';
import { AddDaili, showAddDailiSheet, type AddDailiProps } from '../../widget/AddDaili';
import { TarWidget } from '../../widget/TarWidget';
import { CompanyCard } from './product/CompanyCard';
import { showContactSheet } from './product/ContactSheet';
import { BottomBar, FloatingBack, TitleBar } from './product/InfoBars';
import { InfoHeader } from './product/InfoHeader';
import { InfoSwiper } from './product/InfoSwiper';
import { ProductDesc } from './product/ProductDesc';
import { ProductFacts, ProductSellPoint } from './product/ProductFacts';
import { Recommended } from './product/Recommended';
import { showSharePoster, showShareSheet, type SharedPage } from './product/ShareSheet';
import { titleBarFor, type TitleBarState } from './product/titleBar';
import { LoadGate, requireLogin, useMember, useSendOnce, useStartOnce } from '../../kit';
import { useProductDetail } from './product/useProductDetail';
import { useWechatInstalled } from './product/useWechatInstalled';
import './product/productInfo.css';

/**
 * One shared object, so a visitor's `member` stays the same reference from render to render.
 */
const NO_MEMBER: UserInfo = {};

function Band() {
  return <div className="gw-info__band" />;
}

function Gap({ height }: { height: number }) {
  return <div style={{ height: ScreenAdapter.height(height) }} />;
}

/**
 * Used for the form at the foot of the page and for the one in the sheet, so both send the same
 * product values.
 */
function dailiInputs(product: ProductInfoItemModel): AddDailiProps {
  return { sellid: product.itemid, catid: product.catid, foruser: product.username, title: product.title };
}

/** What a WeChat share of the product sends; null without the company record. */
function sharedPage(product: ProductInfoItemModel): SharedPage | null {
  if (!product.company) return null;
  return {
    link: product.linkurl ?? '',
    title: product.title ?? '',
    thumbnail: product.thumb ?? '',
    description: product.company.company,
  };
}

function showPoster(product: ProductInfoItemModel): void {
  const company = product.company;
  // The poster is drawn from the company record, so without one nothing opens.
  if (!company) return;
  void showSharePoster(product.thumb, company);
}

/** `itemid`: the product; `daili` true opens the list scrolled down towards the agency form. */
export type ProductInfoPageProps = RoutePageProps<'/productInfo'>;

/** One product in full: pictures, facts, company, description, more products and the agency form. */
export function ProductInfoPage({ arguments: args }: ProductInfoPageProps) {
  // Comes first because the `ScreenAdapter.height` calls below, also those in `Gap`, depend on the
  // adapter.
  ScreenAdapter.init();
  const itemid = args?.itemid;
  // Only a real `true` counts; a missing argument or a string such as "true" leaves the list at
  // its top.
  const daili = args?.daili === true;
  const { login, userInfo } = useMember();
  const { product, recommended, contacts, loads } = useProductDetail(itemid);
  const wechatInstalled = useWechatInstalled();
  const [bar, setBar] = useState<TitleBarState>({ opacity: 0, title: '商品详情', arrowHidden: false });
  const list = useRef<HTMLDivElement>(null);
  // Set once the first product is on screen, so a later change of `product` does not pull the
  // reader back to the starting position.
  const positioned = useRef(false);
  // The offset the list was put at on opening: its scroll event is not a movement of the user.
  const placedAt = useRef<number | null>(null);
  // One tap, one like: taps while the request runs, or just after it, do nothing.
  const { once: likeOnce } = useSendOnce();

  useStartOnce(() => debugLog('daili', args?.daili));

  // A layout effect runs after the list is in the DOM but before the browser paints, so the page
  // does not show its top first and then jump. It depends on `product` because the list is not
  // rendered without one.
  useLayoutEffect(() => {
    const element = list.current;
    if (!product || !element || positioned.current) return;
    positioned.current = true;
    if (!daili) return;
    // The browser limits the offset to the end of the list, so the value actually reached is read
    // back below instead of the one asked for.
    element.scrollTop = ScreenAdapter.height(2000);
    // At 0 the list has not moved and no scroll event will follow. Remembering that offset could
    // swallow a later scroll by the user back to the top.
    if (element.scrollTop !== 0) placedAt.current = element.scrollTop;
  }, [product, daili]);

  const onScroll = () => {
    const element = list.current;
    if (!element || !product) return;
    const offset = element.scrollTop;
    const placed = placedAt.current;
    // Cleared at the first event, whatever its offset: the placement is skipped at most once, and
    // a later scroll to the same offset counts as the user's. If the user has already moved on,
    // the offsets differ and the bar is updated.
    placedAt.current = null;
    if (placed !== null && offset === placed) return;
    setBar(titleBarFor(offset, product.title ?? '', ScreenAdapter.height(200)));
  };

  // The login check stands outside `likeOnce`, so a visitor's tap does not start the hold. An
  // answer is shown whether it accepts or refuses the like; a failed request is only logged.
  const doLike = async () => {
    if (!requireLogin(login)) return;
    await likeOnce(async () => {
      try {
        const reply = await request(Api.common.like, { itemid, userid: userInfo?.userid });
        // Undefined when the reply has no usable message, and then no toast appears.
        const message = replyText(reply, 'message');
        if (message !== undefined) showToast(message);
      } catch (error) {
        debugLog('like failed', error);
      }
    });
  };

  // All hooks stand above this return, since React needs the same hooks in the same order on each
  // render, with or without a product.
  if (!product) {
    // Without a readable product there is nothing to show, but the way back stays.
    return (
      <div className="gw-info">
        <LoadGate loads={loads}>{() => null}</LoadGate>
        <FloatingBack />
      </div>
    );
  }

  const member = userInfo ?? NO_MEMBER;
  const openDaili = () => {
    if (requireLogin(login)) void showAddDailiSheet(dailiInputs(product));
  };
  // Opens with the contacts loaded so far; `callusername` names the product's owner for the call
  // made from a card.
  const openContacts = () => {
    if (!requireLogin(login)) return;
    void showContactSheet({
      contacts,
      fontSize: 18,
      isLogin: login,
      userInfo: member,
      callusername: product.username ?? '',
    });
  };
  // `wechatInstalled` is asked at the tap, not at render, so the sheet gets the answer of that
  // moment. Without a company both `page` and `onPoster` are empty.
  const openShare = () =>
    void showShareSheet({
      page: sharedPage(product),
      wechatInstalled: wechatInstalled(),
      onPoster: product.company ? () => showPoster(product) : undefined,
    });

  // The bars and the floating arrow stand outside the scrolling list, so they stay in place while
  // it moves. Sections with nothing to show are left out, but the bands around them remain.
  return (
    <div className="gw-info">
      <div className="gw-info__list" ref={list} onScroll={onScroll}>
        <InfoSwiper images={product.images} />
        <InfoHeader product={product} onDaili={openDaili} />
        <Band />
        {product.company && <CompanyCard company={product.company} />}
        <Band />
        <TarWidget icon="" title="产品介绍" bold />
        <Gap height={15} />
        <ProductFacts product={product} />
        <ProductSellPoint text={product.sell_point} />
        {product.content ? (
          <>
            <TarWidget icon="" title="产品详情" bold />
            <ProductDesc content={product.content} />
          </>
        ) : null}
        <Band />
        <TarWidget icon="" title="推荐产品" bold />
        <Gap height={15} />
        <Recommended rows={recommended} username={product.username} isLogin={login} userInfo={member} />
        <Band />
        <AddDaili {...dailiInputs(product)} />
        <Gap height={130} />
      </div>
      {!bar.arrowHidden && <FloatingBack />}
      <BottomBar
        onShare={openShare}
        onLike={() => void doLike()}
        onContact={openContacts}
        onDaili={openDaili}
      />
      <TitleBar title={bar.title} opacity={bar.opacity} />
    </div>
  );
}
