/*
 * Draws the member tab from the one state object that usePersonState supplies: the header with the
 * member card, an optional offer, the zones of tiles and the contact block. PersonPage reads that
 * state and hands it, or parts of it, down as props, so the smaller components keep no member data
 * of their own. Which badges, chips and offers show is decided by the functions of personRules;
 * the code here turns their answers into markup and navigation. Taps mostly push a named route,
 * often with the member record as its argument, and tiles built through gated ask for a login
 * first. Only the messages tile may wait for a refresh before it decides.
 */
import type { ReactNode } from 'react';
import { Config } from '../../config/Config';
import { memberValue, requireLogin, useSendOnce } from '../../kit';
import { Navigator, showModalBottomSheet } from '../../navigation/Navigator';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { wechat, type WechatScene } from '../../platform/wechat';
import { ClipboardTool } from '../../services/ClipboardTool';
import { ContactLines, type ContactLine } from '../../widget/ContactLines';
import { FoodButton } from '../../widget/FoodButton';
import { NetworkImageView } from '../../widget/NetworkImageView';
import { rpx } from '../../widget/rpx';
import { StatusImageLoad } from '../../widget/StatusImageLoad';
import { badgeText } from '../../widget/unreadBadge';
import {
  companyBadgeOpens,
  identityBadgeOpens,
  incompleteChipOpens,
  offerBand,
  personBadges,
  showsCompletePicture,
  showsIncompleteChip,
} from './person/personRules';
import { usePersonState, type PersonState } from './person/usePersonState';
import './Person.css';

const SHARE_DESCRIPTION =
  'Granova,Granova,食品招商,食品代理,食品机械,食品添加剂,罐头食品,休闲食品,调味品,蔬菜制品,水果,米面';

/**
 * A rejected share call is caught and logged here, so the promise given to once() resolves in that
 * case too and the user gets no message from this function.
 */
async function share(scene: WechatScene): Promise<void> {
  await wechat
    .shareWebPage({
      scene,
      url: Config.shareLink,
      title: 'Granova',
      description: SHARE_DESCRIPTION,
      thumbnail: `${Config.domain}/images/granovaload.jpg`,
    })
    .catch((error: unknown) => debugLog('share', error));
}

/** One share entry; the sheet stays open, and a double tap shares once. */
function ShareEntry({ scene, picture, text }: { scene: WechatScene; picture: string; text: string }) {
  // once receives the whole share call, and share awaits the WeChat promise, so the guarded call
  // lasts until that promise has settled.
  const { once } = useSendOnce();
  return (
    <button type="button" role="menuitem" onClick={() => void once(() => share(scene))}>
      <img src={picture} alt="" />
      <span>{text}</span>
    </button>
  );
}

/**
 * Both entries run the same share and differ only in the scene, picture and text they pass. The
 * personal zone opens this sheet.
 */
function ShareSheet() {
  return (
    <div className="gw-person-share" role="menu">
      <ShareEntry scene="session" picture="assets/images/wechat.png" text="微信" />
      <ShareEntry scene="timeline" picture="assets/images/wechat_f.png" text="朋友圈" />
    </div>
  );
}

/**
 * Null is the one value that hides the badge; any other string is drawn, an empty one too, so
 * callers settle what counts as nothing to show. The text also goes into the spoken label: '5' is
 * read as '5条未读'.
 */
function CountBadge({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <span className="gw-person-badge" aria-label={`${text}条未读`}>
      {text}
    </span>
  );
}

/**
 * One cell of a zone. The label doubles as the React key in Zone, so labels within one zone must
 * differ.
 */
interface Tile {
  readonly label: string;
  readonly icon: string;
  /**
   * Leaving this out means the same as null: Zone turns undefined into null, because CountBadge
   * tests strictly for null.
   */
  readonly badge?: string | null;
  readonly onPress?: () => void;
}

function Zone({
  title,
  tiles,
  onTitle,
}: {
  title: string;
  /**
   * A null entry is drawn as an empty span with the tile class, which keeps its place in the row.
   */
  tiles: readonly (Tile | null)[];
  onTitle: () => void;
}) {
  return (
    <section className="gw-person-zone" aria-label={title}>
      <button
        type="button"
        className="gw-person-zone__title"
        style={{ fontSize: rpx(Config.fontBig) }}
        onClick={onTitle}
      >
        {title}
      </button>
      <div className="gw-person-zone__tiles">
        {tiles.map((tile, i) =>
          tile ? (
            <button key={tile.label} type="button" className="gw-person-tile" onClick={tile.onPress}>
              <span className="gw-person-tile__icon">
                <img src={tile.icon} alt="" />
                <CountBadge text={tile.badge ?? null} />
              </span>
              <span style={{ fontSize: rpx(Config.fontSmall) }}>{tile.label}</span>
            </button>
          ) : (
            <span key={`empty-${i}`} className="gw-person-tile" />
          ),
        )}
      </div>
    </section>
  );
}

/**
 * The text block and the button share one open function, so both lead to the same page: '/update'
 * for 'upgrade', '/vip' for 'vip'.
 */
function Offer({ kind }: { kind: 'upgrade' | 'vip' }) {
  const upgrade = kind === 'upgrade';
  const open = () => void Navigator.pushNamed(upgrade ? '/update' : '/vip');
  return (
    <section className="gw-person-offer">
      <img className="gw-person-offer__picture" src={`${Config.domain}images/person/vip.png`} alt="" />
      <button type="button" className="gw-person-offer__text" onClick={open}>
        <span style={{ fontSize: rpx(Config.fontBig) }}>{upgrade ? '升级企业会员' : '开通VIP会员'}</span>
        <span style={{ fontSize: rpx(Config.fontSmall) }}>
          {upgrade ? '开启更多功能，增加曝光率' : '高级会员，特权功能一网打尽'}
        </span>
      </button>
      <div className="gw-person-offer__button">
        <FoodButton
          text={upgrade ? '立即申请' : '立即开通'}
          color="white"
          textColor="red"
          borderColor="red"
          fontsize={24}
          height={60}
          radius={20}
          cb={open}
        />
      </div>
    </section>
  );
}

/**
 * The service picture is a button that hands the text to ClipboardTool, so it appears only when
 * picture and text are both non-empty. With either one empty, just the heading and the contact
 * lines remain.
 */
function Contacts({
  links,
  picture,
  text,
}: {
  links: readonly ContactLine[];
  picture: string;
  text: string;
}) {
  return (
    <section className="gw-person-contact">
      <h2 style={{ fontSize: rpx(Config.fontBig) }}>联系我们</h2>
      <ContactLines lines={links} />
      {picture !== '' && text !== '' && (
        <button
          type="button"
          className="gw-person-contact__service"
          onClick={() => ClipboardTool.setDataToast(text)}
        >
          <NetworkImageView imageSrc={picture} width="100%" height={rpx(300)} fit="cover" alt="客服微信" />
        </button>
      )}
    </section>
  );
}

function MemberCard({ s }: { s: PersonState }) {
  const member = s.member;
  // Both tests are needed, since the login flag and the record are separate fields. Past this
  // branch member is known to be set, and as a const it stays so inside the click handlers below.
  if (!s.login || !member) {
    return (
      <div className="gw-person-card">
        <StatusImageLoad
          imageSrc={`${Config.domain}images/person/header.png`}
          width={rpx(150)}
          height={rpx(150)}
        />
        <div className="gw-person-card__text">
          <button
            type="button"
            className="gw-person-card__name"
            style={{ fontSize: rpx(Config.fontBig) }}
            onClick={() => void Navigator.pushNamed('/login')}
          >
            登录/注册
          </button>
          <span style={{ fontSize: rpx(Config.fontSmall) }}>登录后管理发布的信息</span>
        </div>
      </div>
    );
  }
  // Taken by position: the member's VIP, company and identity pictures, in that order.
  const [vip, company, identity] = personBadges(member);
  // Needs no login check of its own, because this part of the card is reached only with a login
  // and a record.
  const openInfo = () => void Navigator.pushNamed('/personInfo', { userInfo: member });
  // The route behind the chip. It is a separate answer from showsIncompleteChip, so the chip can
  // be visible while this is empty.
  const chip = incompleteChipOpens(s);
  return (
    <div className="gw-person-card">
      <StatusImageLoad imageSrc={String(member.thumb ?? '')} width={rpx(150)} height={rpx(150)} />
      <div className="gw-person-card__text">
        <button
          type="button"
          className="gw-person-card__name"
          style={{ fontSize: rpx(Config.fontBig) }}
          onClick={openInfo}
        >
          {String(member.company ?? '')}
        </button>
        <div className="gw-person-card__badges">
          <img src={vip} alt="VIP等级" />
          <button
            type="button"
            aria-label="企业认证"
            onClick={() => {
              // The badge is drawn as a button whatever the rule says; when the rule refuses, a
              // tap does nothing.
              if (companyBadgeOpens(member)) {
                void Navigator.pushNamed('/companyCert', {
                  title: '企业认证',
                  username: memberValue(member.username),
                });
              }
            }}
          >
            <img src={company} alt="" />
          </button>
          <button
            type="button"
            aria-label="身份认证"
            onClick={() => {
              // The identity badge follows its own rule, so it may open while the company badge
              // stays inert, or the other way round.
              if (identityBadgeOpens(member)) {
                void Navigator.pushNamed('/personCert', {
                  title: '身份证认证',
                  username: memberValue(member.username),
                });
              }
            }}
          >
            <img src={identity} alt="" />
          </button>
        </div>
        <div className="gw-person-card__kind" style={{ fontSize: rpx(Config.fontSmall) }}>
          <span className="gw-person-card__group">{String(member.groupname ?? '')}</span>
          {showsIncompleteChip(s) && (
            <button
              type="button"
              className="gw-person-card__chip"
              onClick={() => {
                // Keeps pushNamed from being called without a route when the chip shows but has no
                // page to open.
                if (chip) void Navigator.pushNamed(chip, { userInfo: member });
              }}
            >
              未完善资料
            </button>
          )}
        </div>
      </div>
      {s.company && (
        <button
          type="button"
          className="gw-person-card__more"
          aria-label="企业主页"
          onClick={() =>
            void Navigator.pushNamed('/companyDetail', { username: memberValue(member.username) })
          }
        >
          ›
        </button>
      )}
    </div>
  );
}

/** The zone tiles' pages, each given the member record. */
type MemberRoute = '/productMange' | '/companyAuth' | '/contact' | '/myDaili' | '/gongqiuMange';

/** The me tab: the member's card, offers, zones of the member centre and the portal's contacts. */
export function PersonPage() {
  // s is the snapshot this render was drawn from; current() reads the state at the moment of the
  // call, which matters after an await.
  const { state: s, refresh, current } = usePersonState();
  const member = s.member;
  // Without a member the pages receive an empty record, so their userInfo argument is still an
  // object.
  const userInfo = { userInfo: member ?? {} };
  // Each zone tile: the page when logged in, the login prompt otherwise.
  const gated = (route: MemberRoute) => () => {
    // The route is pushed only if requireLogin returns true for the login state of this render.
    if (requireLogin(s.login)) void Navigator.pushNamed(route, userInfo);
  };
  // Stays silent without a login, where the gated tiles go through requireLogin. The zone titles,
  // the header icon and the 个人资料 tile share it.
  const openInfo = () => {
    if (s.login) void Navigator.pushNamed('/personInfo', userInfo);
  };
  // Group '4' is held back from the messages, but only after a refresh has confirmed that the
  // member is still in it. Other groups go straight on without the extra wait.
  const openMessages = async () => {
    if (!requireLogin(s.login)) return;
    // String() lets a numeric 4 and the text '4' match alike; a missing member becomes 'undefined'
    // and passes on.
    if (String(member?.groupid) === '4') {
      await refresh();
      // Asks current() again, since s and member still hold the values from before the refresh. If
      // groupid went from '4' to '6' meanwhile, the toast is skipped and the messages open.
      if (String(current().member?.groupid) === '4') {
        showToast('当前账号正在审核中');
        return;
      }
    }
    // Passes on the record as the refresh left it, not the one captured at render.
    void Navigator.pushNamed('/messageMange', { userInfo: current().member ?? {} });
  };
  const band = offerBand(s);
  const leads = badgeText(s.unreadLeads);

  // The order of pushing is the order on screen: the company zone first, if there is one, then the
  // personal zone. The keys let React keep the personal zone when the company zone comes or goes.
  const zoneBlocks: ReactNode[] = [];
  if (s.company) {
    zoneBlocks.push(
      <Zone
        key="company"
        title="企业专区"
        onTitle={openInfo}
        tiles={[
          { label: '我的产品', icon: 'assets/images/person/p1.png', onPress: gated('/productMange') },
          { label: '企业认证', icon: 'assets/images/person/p7.png', onPress: gated('/companyAuth') },
          { label: '联系人', icon: 'assets/images/contact1.png', onPress: gated('/contact') },
          {
            label: '代理信息',
            icon: 'assets/images/person/daili.png',
            badge: leads,
            onPress: gated('/myDaili'),
          },
        ]}
      />,
    );
  }
  zoneBlocks.push(
    <Zone
      key="personal"
      title="个人专区"
      onTitle={openInfo}
      tiles={[
        { label: '商圈管理', icon: 'assets/images/person/5.png', onPress: gated('/gongqiuMange') },
        {
          label: '消息通知',
          icon: 'assets/images/person/1.png',
          badge: badgeText(s.unreadMessages),
          // Not wrapped in gated, because openMessages makes the login check itself.
          onPress: () => void openMessages(),
        },
        { label: '个人资料', icon: 'assets/images/person/pr1.png', onPress: openInfo },
        s.wechat
          ? {
              label: '邀请好友',
              icon: 'assets/images/person/6.png',
              // Sharing needs no login. When s.wechat is false the entry is null instead, and Zone
              // leaves a blank fourth cell.
              onPress: () => void showModalBottomSheet(() => <ShareSheet />),
            }
          : null,
      ]}
    />,
  );

  return (
    <div className="gw-person">
      <header
        className="gw-person-header"
        style={{ backgroundImage: `url("${Config.domain}images/orangebg.jpeg")` }}
      >
        <div className="gw-person-header__icons">
          <button type="button" aria-label="个人资料" onClick={openInfo}>
            <img src="assets/images/person/info.png" alt="" />
          </button>
          <span className="gw-person-header__end">
            <button
              type="button"
              aria-label="系统消息"
              className="gw-person-header__notices"
              onClick={() => void Navigator.pushNamed('/pushmessage', { userInfo: member ?? {} })}
            >
              <img src="assets/images/message.png" alt="" />
              <CountBadge text={badgeText(s.unreadNotices, '··')} />
            </button>
            <button type="button" aria-label="设置" onClick={() => void Navigator.pushNamed('/personSet')}>
              <img src="assets/images/person/set.png" alt="" />
            </button>
          </span>
        </div>
        <MemberCard s={s} />
      </header>
      {band && <Offer kind={band} />}
      {showsCompletePicture(s) && (
        <button
          type="button"
          className="gw-person-complete"
          onClick={() => void Navigator.pushNamed('/companyInfos', userInfo)}
        >
          <img src="assets/images/completeinfo.png" alt="完善企业资料" />
        </button>
      )}
      {zoneBlocks}
      <Contacts links={s.links} picture={s.servicePicture} text={s.serviceText} />
    </div>
  );
}
