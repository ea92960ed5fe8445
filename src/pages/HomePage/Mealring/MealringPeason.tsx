/*
 * Shows one member's page from two independent sources: the member's data, which fill the header
 * and the card, and the member's posts, which fill the list below. `first.gate` joins both into
 * one state, so a failure of either replaces the content with an error view and one retry serves
 * both. The contact button is drawn outside that content and can therefore be tapped before the
 * data are in or after they failed. `contact` copes with this by waiting on a promise that the
 * data load resolves.
 */
import { useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import {
  pageLoad,
  requestOrRefused,
  requireLogin,
  useFirstPage,
  useMember,
  useStartLoads,
} from '../../../kit';
import type { CompanyInfoItemModel } from '../../../model/CompanyInfoModel';
import type { MealringInfoItemModel } from '../../../model/MealringInfoModel';
import { Navigator, useRoutePop, type RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar } from '../../../widget/AppBar';
import { ErrorView } from '../../../widget/ErrorView';
import { FoodButton } from '../../../widget/FoodButton';
import { ArrowBackIcon } from '../../../widget/icons';
import { ScrollEndList } from '../../../widget/list/ScrollEndList';
import { usePagedList } from '../../../widget/list/usePagedList';
import { MealringCell } from '../../../widget/MealringCell';
import { memberBadgeImages } from '../../../widget/badges';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { TarWidget } from '../../../widget/TarWidget';
import { postKey } from './MealringPage';
import { showMemberContact } from './MemberContactSheet';
import './mealring.css';

/**
 * A member without an account name opens the page with an empty name instead of undefined.
 */
const openStore = (username: string | undefined) =>
  void Navigator.pushNamed('/companyDetail', { username: username ?? '' });

/**
 * Carries its own back arrow over the picture, which is why the page draws no app bar once this
 * header is there.
 */
function Header({ info }: { info: CompanyInfoItemModel }) {
  const pop = useRoutePop();
  return (
    <div
      className="gw-peason__header"
      style={{
        height: rpx(450),
        paddingTop: rpx(60),
        backgroundImage: `url("${Config.domain}images/orangebg.jpeg")`,
      }}
    >
      <button type="button" className="gw-peason__back" aria-label="返回" onClick={() => pop()}>
        <ArrowBackIcon size={24} />
      </button>
      <div className="gw-peason__avatar">
        <StatusImageLoad imageSrc={info.thumb} width={rpx(140)} height={rpx(140)} fit="cover" radius={70} />
      </div>
      <div style={{ fontWeight: 700, fontSize: rpx(Config.fontNormal), lineHeight: 2 }}>
        {info.company ?? ''}
      </div>
      <div
        className="gw-peason__account"
        style={{ fontSize: rpx(24) }}
      >{`Granova账号：${info.username ?? ''}`}</div>
    </div>
  );
}

function Card({ info }: { info: CompanyInfoItemModel }) {
  // These two groups are private persons: the card is titled "个人信息" and has no "进入企业" button. The
  // ids are compared as text, so a number 5 would not match.
  const personal = info.groupid === '5' || info.groupid === '9';
  const badge = (src: string) => (
    <img src={src} alt="" style={{ height: rpx(36), margin: `0 ${rpx(10)}` }} key={src} />
  );
  return (
    <>
      <TarWidget
        icon={`${Config.domain}images/shop.png`}
        title={personal ? '个人信息' : '企业信息'}
        fontsize={34}
      />
      <div style={{ margin: rpx(18) }}>
        <div className="gw-peason__card" role="button" tabIndex={0} onClick={() => openStore(info.username)}>
          {/* The picture's corners are 15 points, not design units. */}
          <div className="gw-peason__logo" style={{ borderRadius: 15 }}>
            <StatusImageLoad
              imageSrc={info.thumb}
              width={rpx(180)}
              height={rpx(180)}
              fit="cover"
              radius={0}
            />
          </div>
          <div className="gw-peason__facts" style={{ height: rpx(180) }}>
            <div className="gw-peason__line" style={{ marginTop: 8, fontSize: rpx(Config.fontNormal) }}>
              {info.company ?? ''}
            </div>
            <div className="gw-peason__badges">
              {memberBadgeImages(info)
                // A value the reply left out draws no badge.
                .filter((_, i) => [info.vip, info.vcompany, info.vtruename][i] !== undefined)
                .map(badge)}
              {!personal && (
                <div style={{ marginLeft: 'auto' }}>
                  <FoodButton
                    text="进入企业"
                    color="white"
                    textColor="red"
                    borderColor="red"
                    width={rpx(210)}
                    height={80}
                    fontsize={Config.fontSmall}
                    cb={() => openStore(info.username)}
                  />
                </div>
              )}
            </div>
            <div className="gw-peason__line" style={{ width: rpx(450), fontSize: rpx(Config.fontNormal2) }}>
              {info.address ?? ''}
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: rpx(10), background: '#eee' }} />
    </>
  );
}

/**
 * "/mealringPeason": one member in the feed: a header and a card with the member's data, the member's
 * posts paged as the list reaches its end, and the contact sheet.
 */
export function MealringPeason({ arguments: args }: RoutePageProps<'/mealringPeason'>) {
  ScreenAdapter.init();
  // Taken once at the first render, so the data and the posts are asked for under the same name as
  // long as the page lives.
  const [username] = useState(() => args?.username ?? '');
  const member = useMember();
  const [info, setInfo] = useState<CompanyInfoItemModel>();
  // The contact sheet waits for the member's data when it is tapped before they arrive.
  const arrived = useRef<(info: CompanyInfoItemModel) => void>(undefined);
  // One promise shared by all taps made before the data arrive; `arrived` holds its resolve
  // function.
  const waiting = useRef<Promise<CompanyInfoItemModel> | undefined>(undefined);

  // Returning false marks the load as failed although a reply came. An empty object or a lone
  // status therefore leads to the retry view, not to an empty card.
  const loads = useStartLoads(() => [
    pageLoad(
      'member data',
      () => requestOrRefused(Api.company.info, { username }),
      (reply) => {
        // A row with neither account nor name is no member's data.
        if (!reply.username && !reply.company) return false;
        // The state redraws the page, while the call below wakes a `contact` that is still
        // waiting. Without a waiting tap there is no function to call, and calling it again after
        // the promise has settled changes nothing.
        setInfo(reply);
        arrived.current?.(reply);
      },
    ),
  ]);
  // The page request goes through `first`, so that a failing first page of posts can be reported
  // together with the member's data; the list has to use `first.load`, not the bare request.
  const first = useFirstPage(
    async (page: number) => (await request(Api.mealring.listOfMember, { page, username })).result,
  );
  const list = usePagedList<MealringInfoItemModel>({ load: first.load, key: postKey, loadMorePauseMs: 0 });
  // From here on the page looks at `start` for failure and retry, not at the list or the loads
  // separately.
  const start = first.gate(list, loads);

  const contact = async () => {
    // A visitor is told to log in and sent to the login page, and nothing below runs.
    if (!requireLogin(member.login)) return;
    // `info` is the value from the render in which the button was tapped. It stays undefined in
    // this call even after the data arrive, so the awaited reply is used instead.
    let data = info;
    if (!data) {
      // The promise runs its callback at once, so `arrived` is set before the retry below can
      // bring a reply. `??=` keeps the first promise; a new one on each tap would overwrite
      // `arrived` and leave the earlier tap waiting for good.
      waiting.current ??= new Promise((resolve) => (arrived.current = resolve));
      // Only a failed load needs a new request. One still under way will resolve the promise by
      // itself.
      if (loads.state === 'failed') loads.retry();
      data = await waiting.current;
    }
    void showMemberContact(data);
  };

  let content;
  if (start.state === 'failed') {
    // Without the member's header there is no back arrow of its own: a plain bar carries it.
    content = (
      <>
        <AppBar title="" shadow={false} />
        <ErrorView onRetry={start.retry} message={start.message} top={100} />
      </>
    );
  } else {
    // The posts may arrive before the member's data; the list then stands without a header until
    // `info` is set.
    const header = info ? (
      <>
        <Header info={info} />
        <Card info={info} />
      </>
    ) : null;
    content = (
      <ScrollEndList
        list={list}
        header={header}
        renderRow={(row) => (
          <MealringCell model={row} isLogin={member.login} userInfo={member.userInfo ?? {}} />
        )}
        // No loading row and no end mark: the list simply grows as it reaches its end.
        footer={false}
      />
    );
  }
  return (
    <div className="gw-peason">
      {content}
      <div className="gw-peason__bar" style={{ height: rpx(108) }}>
        <FoodButton
          text="联系方式"
          color="rgba(255, 1, 0, 0.9)"
          textColor="white"
          borderColor="transparent"
          cb={() => void contact()}
        />
      </div>
    </div>
  );
}
