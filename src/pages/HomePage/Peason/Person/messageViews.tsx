/*
 * Holds the views that the message and notice pages share: a list row, the placeholder for an
 * empty list and the page that shows one entry. They keep no state and load nothing; texts and
 * press handlers come from the caller. Design sizes go through `rpx` or `ScreenAdapter`, so the
 * views scale with the screen.
 */
import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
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
  /**
   * Left out, the second line is not drawn at all; an empty string would still draw its span. The
   * notice list uses this to hide the read mark from visitors.
   */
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
  // The picture comes from the configured domain and has an empty `alt`, so a screen reader passes
  // over it to the text. The button pops the current route, which takes the user off the list
  // page.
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
  // The title arrives as unknown, so anything but a string gives an empty heading and not a text
  // such as "undefined". The heading stands outside the body element, which is what lets the HTML
  // scroll beneath it.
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
