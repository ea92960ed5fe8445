/*
 * Lists the notices about a member's posts and opens the related post when one is tapped. The load
 * first reads the stored member, and asks the server only if someone is logged in; the reply
 * becomes the rows in state. Each row is a Notice, which uses Said to word the event by its type.
 */
import { useState } from 'react';
import { Config } from '../../../config/Config';
import { LoadGate, pageLoad, readMember, useStartLoads } from '../../../kit';
import type { MealringMessageItem } from '../../../model/MealringMessage';
import { Navigator } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar } from '../../../widget/AppBar';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { HeartOutlineIcon } from '../../../widget/mealring/cellIcons';
import './mealring.css';

/** What a notice says: a heart for a like, the comment, or "回复 " and the answer. */
function Said({ row }: { row: MealringMessageItem }) {
  // Type "1" shows the heart and no text, and "2" shows the content alone. Anything else, a
  // missing type included, is worded as a reply: content "好" becomes "回复 好".
  if (row.type === '1') return <HeartOutlineIcon size={rpx(35)} color="#1677ff" />;
  return <>{row.type === '2' ? (row.content ?? '') : `回复 ${row.content ?? ''}`}</>;
}

function Notice({ row }: { row: MealringMessageItem }) {
  // Passes mealringid, the post's id, and not the notice's own itemid, because the next page loads
  // a post.
  const open = () => void Navigator.pushNamed('/mealringInfo', { itemid: row.mealringid ?? '' });
  // The right-hand column shows the post's title if it has one; a missing or empty title brings up
  // the post's picture instead. Enter on the focused row opens the post like a click.
  return (
    <div
      className="gw-notice"
      role="button"
      tabIndex={0}
      style={{ height: rpx(140) }}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div style={{ width: rpx(120), flex: 'none' }}>
        <StatusImageLoad imageSrc={row.thumb} width={rpx(120)} height={rpx(120)} />
      </div>
      <div className="gw-notice__middle" style={{ width: rpx(450), padding: `${rpx(10)} ${rpx(10)} 0` }}>
        {/* The name's own tap does nothing: it neither opens the post nor the member. */}
        <div
          className="gw-notice__company"
          style={{ fontSize: rpx(Config.fontNormal) }}
          onClick={(e) => e.stopPropagation()}
        >
          {row.company ?? ''}
        </div>
        <div className="gw-notice__line">
          <Said row={row} />
        </div>
        <div className="gw-notice__line gw-notice__time">{row.time ?? ''}</div>
      </div>
      <div className="gw-notice__post" style={{ padding: rpx(10), fontSize: rpx(Config.fontNormal) }}>
        {row.title ? (
          <div className="gw-notice__title">{row.title}</div>
        ) : (
          <StatusImageLoad imageSrc={row.mealringthumb} width={rpx(100)} height={rpx(100)} />
        )}
      </div>
    </div>
  );
}

/** "/mealringMessage" ("消息"): the member's feed notices; each opens its post. A visitor sees none. */
export function MealringMessagePage() {
  ScreenAdapter.init();
  // Starts as an empty list, so the page can map over it before any reply has come.
  const [rows, setRows] = useState<readonly MealringMessageItem[]>([]);
  const loads = useStartLoads(() => [
    pageLoad(
      'feed notices',
      async () => {
        // Read inside the load and awaited, so the login state is known before the request is
        // decided on.
        const { login, userInfo } = await readMember();
        // A visitor's load finishes with undefined and no request, which the reply handler turns
        // into an empty list, just like a reply without a result.
        return login ? request(Api.mealring.message, { username: userInfo.username }) : undefined;
      },
      (reply) => setRows(reply?.result ?? []),
    ),
  ]);
  // Row keys come from the notice's itemid, or from its position when that is missing. The
  // prefixes keep the two apart: itemid "3" gives "n3", while the row at index 3 without one gives
  // "i3".
  return (
    <div className="gw-notices">
      <AppBar title="消息" shadow={false} />
      <div className="gw-notices__body">
        <LoadGate loads={loads}>
          {() => (
            <div style={{ padding: rpx(10) }}>
              {rows.map((row, i) => (
                <div key={row.itemid ? `n${row.itemid}` : `i${i}`}>
                  <Notice row={row} />
                  <div style={{ height: rpx(1), background: '#eee' }} />
                </div>
              ))}
            </div>
          )}
        </LoadGate>
      </div>
    </div>
  );
}
