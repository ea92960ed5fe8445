/*
 * Draws what stands under a post: the box of likes and the box of replies, both built from the
 * same tappable name that leads to a member's page. Neither box keeps state or sends requests: the
 * rows come in as props, and taps on a reply or on the fold button go back out through callbacks.
 * Each box draws nothing when its list is missing or empty.
 */
import { Config } from '../../config/Config';
import type { Prise, Reply } from '../../model/MealringInfoModel';
import { Navigator } from '../../navigation/Navigator';
import { rpx } from '../rpx';
import { HeartOutlineIcon } from './cellIcons';
import { shownReplies } from './rules';
import '../MealringCell.css';

const openMember = (username: string | undefined) =>
  void Navigator.pushNamed('/mealringPeason', { username: username ?? '' });

/** A tappable member name in the feed's link colour. */
function MemberName({ name, username }: { name: string | undefined; username: string | undefined }) {
  return (
    <button
      type="button"
      className="gw-mealring__name"
      onClick={(e) => {
        // A name also stands inside a reply row that has its own click handler; without this,
        // opening the member would call `onTapReply` as well.
        e.stopPropagation();
        openMember(username);
      }}
    >
      {name ?? ''}
    </button>
  );
}

/** The companies that liked the post, each opening its feed page. */
export function LikesBox({ prise }: { prise: readonly Prise[] | undefined }) {
  const likes = prise ?? [];
  if (likes.length === 0) return null;
  // The comma belongs to the name's text and is left off the last one: likes of A, B and C read
  // "A,", "B,", "C". The index in the key keeps two likes with the same or no user name apart.
  return (
    <div
      className="gw-mealring__likes"
      style={{
        margin: `${rpx(10)} ${rpx(20)} 0 ${rpx(120)}`,
        padding: rpx(10),
        gap: rpx(10),
        fontSize: rpx(Config.fontNormal2),
      }}
      aria-label="点赞"
    >
      <span className="gw-mealring__link">
        <HeartOutlineIcon size={rpx(Config.fontSmall)} />
      </span>
      {likes.map((like, i) => (
        <MemberName
          key={`${i}:${like.username ?? ''}`}
          name={`${like.company ?? ''}${i < likes.length - 1 ? ',' : ''}`}
          username={like.username}
        />
      ))}
    </div>
  );
}

/**
 * The caller owns the fold: `onExpand` only reports the tap, and the full list appears once
 * `expanded` comes back true.
 */
export interface RepliesBoxProps {
  reply: readonly Reply[] | undefined;
  expanded: boolean;
  onExpand: () => void;
  onTapReply: (reply: Reply) => void;
}

/** The replies as "A：text" or "A 回复 B：text"; more than ten fold under "查看更多". */
export function RepliesBox({ reply, expanded, onExpand, onTapReply }: RepliesBoxProps) {
  // With 12 replies and `expanded` false this gives the first 10 and `more` true; with 10 or fewer
  // there is no button.
  const { rows, more } = shownReplies(reply, expanded);
  if (rows.length === 0) return null;
  return (
    <div className="gw-mealring__replies" style={{ margin: `0 ${rpx(10)} 0 ${rpx(120)}`, padding: rpx(5) }}>
      {rows.map((row, i) => (
        <div
          key={row.itemid ? `r${row.itemid}` : `i${i}`}
          className="gw-mealring__reply"
          role="button"
          tabIndex={0}
          style={{ fontSize: rpx(Config.fontNormal2) }}
          onClick={(e) => {
            // Keeps the tap from click handlers further out, so that choosing a reply does nothing
            // else.
            e.stopPropagation();
            onTapReply(row);
          }}
          onKeyDown={(e) => e.key === 'Enter' && onTapReply(row)}
        >
          <MemberName name={row.company} username={row.username} />
          {row.reply_itemid !== '0' && (
            <>
              {' 回复 '}
              <MemberName name={row.reply_company} username={row.reply_username} />
            </>
          )}
          {`：${row.content ?? ''}`}
        </div>
      ))}
      {more && (
        <button
          type="button"
          className="gw-mealring__more"
          style={{ fontSize: rpx(Config.fontNormal), height: rpx(50) }}
          onClick={(e) => {
            e.stopPropagation();
            onExpand();
          }}
        >
          查看更多
        </button>
      )}
    </div>
  );
}
