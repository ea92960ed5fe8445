/*
 * Draws one feed post and handles what a member does with it: liking, commenting, answering or
 * deleting a reply, and calling the author. Requests go through useCellActions, and the cell
 * closes its bar or input once an action reports success. Likes and replies live in the model and
 * are read from it at each draw, while the open bar, reply target and typed text are local state.
 * That state is tied to the post's id, so it does not carry over to a different post.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Config } from '../config/Config';
import type { MealringInfoItemModel, Reply } from '../model/MealringInfoModel';
import { Navigator } from '../navigation/Navigator';
import { isAndroid } from '../platform/device';
import { Call } from '../services/Call';
import type { UserInfo } from '../services/UserServices';
import { requireLogin } from './requireLogin';
import { showActionSheet } from './ActionSheet';
import { ExpandableText } from './ExpandableText';
import { memberBadgeImages } from './badges';
import { EditIcon, HeartOutlineIcon, MessageIcon, PhoneIcon } from './mealring/cellIcons';
import { MealringPictures } from './mealring/MealringPictures';
import { LikesBox, RepliesBox } from './mealring/MealringTalk';
import { isLiked, POST_TARGET, replyTargetOf, type ReplyTarget } from './mealring/rules';
import { useCellActions } from './mealring/useCellActions';
import { rpx } from './rpx';
import { StatusImageLoad } from './StatusImageLoad';
import './MealringCell.css';

export interface MealringCellProps {
  /** The post; likes and replies made here are written into it. */
  model: MealringInfoItemModel;
  /** The host's login flag and member record, as they are at this draw. */
  isLogin: boolean;
  /**
   * Its username decides whether the post counts as liked and which replies may be deleted.
   */
  userInfo: UserInfo;
}

/**
 * In rpx units; the closed bar has width 0 and is hidden as well.
 */
const BAR_OPEN_WIDTH = 260;

/** Taps on the cell's own controls are theirs; a tap anywhere else closes the bar and the input. */
function onControl(event: MouseEvent): boolean {
  // The search starts at the tapped element and goes up, so a tap on an icon or text inside a
  // button counts as a tap on the button.
  return (event.target as Element).closest('button, input, label, a, [role="button"]') !== null;
}

function openAuthor(username: string | undefined) {
  void Navigator.pushNamed('/mealringPeason', { username: username ?? '' });
}

/**
 * Checks the login first, then dials at once or, on Android, offers the number in a sheet. Both
 * ways share the same call function, so they pass the same member data.
 */
function contact(model: MealringInfoItemModel, isLogin: boolean, userInfo: UserInfo) {
  if (!requireLogin(isLogin)) return;
  const mobile = model.mobile ?? '';
  const call = () =>
    void Call.makePhoneCall(mobile, { isLogin, userInfo, callusername: model.username ?? '' });
  if (!isAndroid()) {
    call();
    return;
  }
  // The sheet stays open while the phone dials; only "取消" closes it.
  void showActionSheet(
    [
      {
        name: `呼叫  ${mobile}`,
        label: (
          <>
            <PhoneIcon size={20} />
            <span style={{ marginLeft: rpx(50) }}>{`呼叫  ${mobile}`}</span>
          </>
        ),
        onPress: call,
      },
    ],
    <span style={{ fontSize: rpx(Config.fontSmall) }}>取消</span>,
  );
}

/**
 * Holds the state of one post. The bar and the input open and close separately: commenting swaps
 * the bar for the input, and a tap outside the controls closes both.
 */
function Cell({ model, isLogin, userInfo }: MealringCellProps) {
  const actions = useCellActions(model, isLogin, userInfo);
  const [barOpen, setBarOpen] = useState(false);
  const [inputHidden, setInputHidden] = useState(true);
  const [target, setTarget] = useState<ReplyTarget>(POST_TARGET);
  const [expanded, setExpanded] = useState(false);
  const [typed, setTyped] = useState('');
  // A counter rather than a flag: each request to focus changes it, so the effect runs again even
  // when the input is already open.
  const [focusAsk, setFocusAsk] = useState(0);
  const input = useRef<HTMLInputElement>(null);

  // Focusing has to wait for an effect because the input is not mounted while hidden, and its ref
  // is set only after the draw. The check for 0 keeps a freshly drawn cell from taking the focus.
  useEffect(() => {
    if (focusAsk > 0) input.current?.focus();
  }, [focusAsk]);

  // Leaves the typed text and the target alone, so an unfinished comment is still there when the
  // input opens again.
  const closeAll = () => {
    input.current?.blur();
    setBarOpen(false);
    setInputHidden(true);
  };
  const showInput = (next: ReplyTarget) => {
    setTarget(next);
    setInputHidden(false);
    setFocusAsk((n) => n + 1);
  };

  // Computed from the model at each draw and not kept as state, so the button label follows the
  // list of likes.
  const liked = isLiked(model.prise, userInfo.username);
  const like = async () => {
    // A refused or failed like leaves the bar open.
    if (await actions.like(liked)) setBarOpen(false);
  };
  const comment = () => {
    if (!requireLogin(isLogin)) return;
    // "评论" answers the post itself, whatever reply was answered before.
    showInput(POST_TARGET);
    setBarOpen(false);
  };
  // A member's own reply opens a sheet to delete it; any other becomes the target of the input.
  // The undefined check matters for visitors: without it, a reply with no username would equal
  // their missing one and be taken for their own.
  const tapReply = (row: Reply) => {
    if (row.username !== undefined && row.username === userInfo.username) {
      void showActionSheet([
        {
          label: <span style={{ fontSize: rpx(Config.fontNormal) }}>删除</span>,
          name: '删除',
          onPress: (close) => {
            // The sheet closes before the request starts, unlike the phone sheet, which stays
            // open.
            close();
            actions.deleteReply(row);
          },
        },
      ]);
      return;
    }
    showInput(replyTargetOf(row));
  };
  // Clears and hides the input after success only, so a refused reply keeps its text for another
  // try.
  const send = async () => {
    if (await actions.reply(target, typed)) {
      setTyped('');
      setInputHidden(true);
    }
  };

  // The order is fixed: level, company certification, identity. The badges below are drawn in the
  // same order.
  const [vip, certified, identity] = memberBadgeImages(model);
  const badge = (src: string) => <img src={src} alt="" style={{ height: rpx(30) }} />;
  return (
    <article
      className="gw-mealring"
      data-itemid={model.itemid}
      onClick={(e) => {
        // Taps on the buttons, the reply input or its label keep things open; a tap on the post's
        // plain area closes the bar and the input.
        if (!onControl(e)) closeAll();
      }}
    >
      <div className="gw-mealring__head">
        <button
          type="button"
          className="gw-mealring__avatar"
          aria-label={model.company ?? ''}
          style={{ margin: `${rpx(30)} 0 0 ${rpx(30)}` }}
          onClick={() => openAuthor(model.username)}
        >
          <StatusImageLoad imageSrc={model.thumb} width={rpx(100)} height={rpx(100)} radius={5} />
        </button>
        <div className="gw-mealring__column" style={{ width: rpx(485), marginTop: rpx(30) }}>
          <button
            type="button"
            className="gw-mealring__name gw-mealring__company"
            style={{ fontSize: rpx(Config.fontNormal2) }}
            onClick={() => openAuthor(model.username)}
          >
            {model.company ?? ''}
          </button>
          <div className="gw-mealring__badges" style={{ marginTop: rpx(5) }}>
            {badge(vip)}
            {badge(certified)}
            {badge(identity)}
          </div>
          <div className="gw-mealring__type" style={{ marginTop: rpx(5), fontSize: rpx(Config.fontNormal) }}>
            {model.typename ?? ''}
          </div>
          <ExpandableText text={model.title} maxLines={2} style={{ fontSize: rpx(Config.fontNormal) }} />
          <MealringPictures images={model.images} />
        </div>
        {model.mobile ? (
          <button
            type="button"
            className="gw-mealring__contact"
            aria-label="联系"
            style={{ marginTop: rpx(30), marginRight: rpx(20) }}
            onClick={() => contact(model, isLogin, userInfo)}
          >
            <img src="assets/images/contact.png" alt="" style={{ width: rpx(90), height: rpx(60) }} />
          </button>
        ) : null}
      </div>
      <div className="gw-mealring__time-row">
        <div className="gw-mealring__time" style={{ paddingLeft: rpx(130), fontSize: rpx(Config.fontSmall) }}>
          {model.time ?? ''}
        </div>
        <div className="gw-mealring__actions" style={{ paddingRight: rpx(20) }}>
          <div
            className="gw-mealring__bar"
            style={{ width: rpx(barOpen ? BAR_OPEN_WIDTH : 0), height: rpx(30), borderRadius: rpx(5) }}
            hidden={!barOpen}
          >
            <button type="button" style={{ fontSize: rpx(Config.fontNormal2) }} onClick={() => void like()}>
              <HeartOutlineIcon size={rpx(Config.fontNormal2)} />
              <span style={{ marginLeft: rpx(5) }}>{liked ? '取消' : '赞'}</span>
            </button>
            <button type="button" style={{ fontSize: rpx(Config.fontNormal2) }} onClick={comment}>
              <MessageIcon size={rpx(Config.fontNormal2)} />
              <span style={{ marginLeft: rpx(5) }}>评论</span>
            </button>
          </div>
          <button
            type="button"
            className="gw-mealring__toggle"
            aria-label="赞和评论"
            aria-expanded={barOpen}
            style={{ marginLeft: rpx(10) }}
            onClick={() => setBarOpen((open) => !open)}
          >
            <img
              src={`${Config.domain}images/button.png`}
              alt=""
              style={{ width: rpx(32), height: rpx(28) }}
            />
          </button>
        </div>
      </div>
      <LikesBox prise={model.prise} />
      <RepliesBox
        reply={model.reply}
        expanded={expanded}
        onExpand={() => setExpanded(true)}
        onTapReply={tapReply}
      />
      <div style={{ height: rpx(10) }} />
      {!inputHidden && (
        <form
          className="gw-mealring__input-row"
          style={{ height: rpx(90), padding: rpx(10) }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void send();
          }}
        >
          <label className="gw-mealring__field" style={{ borderWidth: rpx(4), borderRadius: rpx(50) }}>
            <EditIcon size={rpx(40)} />
            <input
              ref={input}
              type="text"
              enterKeyHint="send"
              aria-label={target.hint}
              placeholder={target.hint}
              value={typed}
              style={{ fontSize: rpx(Config.fontSmall) }}
              onChange={(e) => setTyped(e.target.value)}
            />
          </label>
        </form>
      )}
      <div className="gw-mealring__line" />
    </article>
  );
}

/** The pictures a post's row draws (author and post pictures), for a list to fetch ahead. */
export function mealringPictures(model: MealringInfoItemModel): readonly (string | null | undefined)[] {
  // The author picture comes first, and a post without pictures yields just that one. Missing
  // addresses are passed on as null or undefined, so the list has to cope with them.
  return [model.thumb, ...(model.images ?? [])];
}

/**
 * One feed post: author, badges, type, text, pictures, time, the like and comment bar, likes, replies
 * and the reply input. The cell's own state (open bar, reply target, typed text) belongs to one post.
 */
export function MealringCell(props: MealringCellProps) {
  // The key makes React build a new Cell when the id changes. If a list reuses this place for post
  // 8 after post 7, the open bar, typed text and reply target of post 7 are dropped instead of
  // being applied to post 8.
  return <Cell key={props.model.itemid ?? ''} {...props} />;
}
