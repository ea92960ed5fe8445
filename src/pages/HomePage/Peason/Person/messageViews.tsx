import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import {
  LoadGate,
  memberValue,
  pageLoad,
  useFirstPage,
  useStartLoads,
  type GatedLoads,
} from '../../../../kit';
import type { UserInfo } from '../../../../services/UserServices';
import { ScrollEndFooter } from '../../../../widget/list/ScrollEndFooter';
import { ScrollEndList } from '../../../../widget/list/ScrollEndList';
import { usePagedList, type PagedListController } from '../../../../widget/list/usePagedList';
import { Navigator } from '../../../../navigation/Navigator';
import { AppBar } from '../../../../widget/AppBar';
import { FoodButton } from '../../../../widget/FoodButton';
import { Html } from '../../../../widget/Html';
import { rpx } from '../../../../widget/rpx';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import './messages.css';
import './person.css';

/** A message or notice in a list: the title over a line of its own, the date on the right. */
export function MessageRow({
  title,
  line,
  date,
  onPress,
}: {
  title: string;
  line?: string;
  date: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="gw-message-row" onClick={onPress}>
      <span className="gw-message-row__main">
        <span className="gw-message-row__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {title}
        </span>
        {line !== undefined && (
          <span className="gw-message-row__line" style={{ fontSize: rpx(Config.fontSmall) }}>
            {line}
          </span>
        )}
      </span>
      <span className="gw-message-row__date">{date}</span>
    </button>
  );
}

/** What the message and notice lists show without rows. */
export function EmptyMessages() {
  return (
    <div className="gw-message-empty">
      <img
        src={`${Config.domain}images/person/empty.png`}
        alt=""
        style={{ width: rpx(200), height: rpx(200) }}
      />
      <p>当前消息没有记录</p>
      <FoodButton
        text="返回"
        color="white"
        textColor="red"
        borderColor="red"
        height={100}
        width={ScreenAdapter.width(230)}
        radius={40}
        fontsize={Config.fontNormal}
        cb={() => Navigator.pop()}
      />
    </div>
  );
}

/** One message or notice: its title fixed at the top, its HTML scrolling beneath. */
export function ReadingPage({ title, content }: { title: unknown; content: unknown }): ReactNode {
  return (
    <div className="gw-member-page">
      <AppBar title="消息内容" />
      <div className="gw-reading" style={{ padding: rpx(20) }}>
        <h2 className="gw-reading__title" style={{ fontSize: rpx(Config.fontBig) }}>
          {typeof title === 'string' ? title : ''}
        </h2>
        <div className="gw-reading__body">
          <Html html={content} fontSize={rpx(Config.fontBig)} style={{ padding: 8, lineHeight: 2 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Tells the server, once as the page opens, that an unread record has been read; `send` is undefined
 * when there is nothing to mark. Nothing waits for the mark, and a failed one changes nothing.
 */
export function useReadMark(what: string, send: (() => Promise<unknown>) | undefined): void {
  useStartLoads(() => (send ? [pageLoad(what, send, () => undefined, { side: true })] : []));
}

/** A list of messages or notices, a page at a time at the scroll end; its first page holds the page. */
export interface MessageList<T> {
  readonly list: PagedListController<T>;
  /** The list under the first-page gate, with the page's other first loads (if any). */
  readonly view: (renderRow: (row: T) => ReactNode, loads?: GatedLoads) => ReactNode;
}

export function useMessageList<T extends { readonly itemid?: unknown }>(
  load: (page: number) => Promise<T[]>,
): MessageList<T> {
  const first = useFirstPage(load);
  const list = usePagedList<T>({
    load: first.load,
    key: (row) => String(row.itemid),
    pauseMs: 0,
    loadMorePauseMs: 0,
  });
  const view = (renderRow: (row: T) => ReactNode, loads?: GatedLoads) => (
    <LoadGate loads={first.gate(list, loads)}>
      {() => (
        <ScrollEndList
          footer={<ScrollEndFooter list={list} noneWhenEmpty />}
          className="gw-message-list"
          list={list}
          empty={<EmptyMessages />}
          renderRow={renderRow}
        />
      )}
    </LoadGate>
  );
  return { list, view };
}

/** What a reading page is opened with: the row, and the member's id or "0" without a member. */
export function readingArgs<T>(
  model: T,
  member: UserInfo | undefined,
): { model: T; userid: string | undefined } {
  return { model, userid: member ? memberValue(member.userid) : '0' };
}
