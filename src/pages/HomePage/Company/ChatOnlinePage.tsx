/*
 * Runs a chat held entirely in component state, where a sent message is followed by a canned
 * answer. Enter in the field passes the draft to `sendMessage`, which puts the message at the
 * front of the list and has `autoTalk` start a timer that later adds the answer the same way. A
 * long press on a bubble stores that message as the open menu, and `choose` closes it again and
 * may copy the text. Pending timers are tracked so that leaving the page cancels them.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Config } from '../../../config/Config';
import { useBackHandler, useMounted } from '../../../navigation/Navigator';
import type { RoutePageProps } from '../../../navigation/routeMap';
import { copyText } from '../../../platform/clipboard';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { showShell } from '../../../kit';
import { AppBar } from '../../../widget/AppBar';
import { SvgIcon } from '../../../widget/icons';
import { rpx, rpxh } from '../../../widget/rpx';
import { StatusHeaderImage } from '../../../widget/StatusHeaderImage';
import { useLongPress } from '../../../widget/useLongPress';
import './chat.css';

/** One message of the chat; `name` and `type` are carried but not shown. */
export interface ChatMessage {
  name: string;
  /**
   * Compared with `OWN_ID` to pick the side of the screen; it names the sender, so many messages
   * share one value.
   */
  id: string;
  imageUrl: string;
  content: string;
  type: string;
}

/** The user's own messages carry this id. */
export const OWN_ID = '1';
export const ANSWER_TEXT = 'hehehe';
export const ANSWER_DELAY_MS = 1000;
/**
 * The position matters: `choose` treats index 0 as copy, so a new entry must not be put first.
 */
const MENU = ['复制', '转发', '收藏', '删除', '翻译'] as const;

/**
 * Turns a missing or non-text route argument into an empty text, so the rest of the page can rely
 * on strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ChatIcon({ color }: { color: string }) {
  return (
    <SvgIcon size={rpx(50)}>
      <path d="M20 2H4a2 2 0 00-2 2v18l4-4h14a2 2 0 002-2V4a2 2 0 00-2-2z" fill={color} />
    </SvgIcon>
  );
}

/**
 * A component of its own, because the long-press hook has to run once per message and hooks cannot
 * be called inside the list's loop.
 */
function Bubble({ message, onMenu }: { message: ChatMessage; onMenu: () => void }) {
  const own = message.id === OWN_ID;
  const press = useLongPress(onMenu, () => {});
  return (
    <div
      className={own ? 'gw-chat-bubble gw-chat-bubble--own' : 'gw-chat-bubble'}
      style={{ maxWidth: `calc(100vw - ${rpx(200)})`, padding: rpx(20) }}
      {...press}
    >
      {message.content}
    </div>
  );
}

function ChatItem({
  message,
  menuOpen,
  onMenu,
  onChoose,
}: {
  message: ChatMessage;
  menuOpen: boolean;
  onMenu: () => void;
  /**
   * Receives the position of the chosen entry in `MENU`.
   */
  onChoose: (index: number) => void;
}) {
  // The same test as in `Bubble`; the two must agree, or the bubble's style and the row's side
  // would differ.
  const own = message.id === OWN_ID;
  return (
    <div
      className={own ? 'gw-chat-item gw-chat-item--own' : 'gw-chat-item'}
      style={{ padding: `${rpxh(10)} 0` }}
    >
      <StatusHeaderImage imageSrc={message.imageUrl} />
      <div className="gw-chat-item__bubble">
        {menuOpen && (
          <div className="gw-chat-menu" role="menu" style={{ height: rpx(80) }}>
            {MENU.map((label, i) => (
              <button type="button" role="menuitem" key={label} onClick={() => onChoose(i)}>
                {label}
              </button>
            ))}
          </div>
        )}
        <Bubble message={message} onMenu={onMenu} />
      </div>
    </div>
  );
}

/** A chat that runs on the phone alone: every message sent gets the fixed answer one second later. */
export function ChatOnlinePage({ arguments: args }: RoutePageProps<'/chatOnline'>) {
  ScreenAdapter.init();
  // Read once, on the first render. Later changes of the route arguments do not alter the partner
  // in the middle of a chat.
  const [other] = useState(() => ({
    name: text(args?.name),
    id: text(args?.id),
    imageUrl: text(args?.imageUrl),
  }));
  // Newest first; the list draws the first at the bottom.
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  // Holds the message object itself and is compared by identity. That works because messages are
  // put into the list and not copied afterwards, so the menu stays with its message when new ones
  // arrive.
  const [menu, setMenu] = useState<ChatMessage | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // A set, because several messages sent within one second each have a timer of their own running.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useMounted();

  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The system back leaves the chat for the home tab.
  useBackHandler(() => {
    showShell(0);
    // Returning false keeps the back from popping a route as well, since `showShell` has already
    // done the leaving.
    return false;
  });

  // Each call starts an independent timer: messages sent at 0 ms and 400 ms are answered at 1000
  // ms and 1400 ms.
  const autoTalk = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A second guard beside the cleanup above, so that no state is set once the page is gone.
      if (!mounted()) return;
      // The updater form puts the answer before the list as it stands when the timer fires, which
      // keeps messages sent in the meantime. Spreading `other` gives the answer the partner's id,
      // so a partner with id "1" has its answers drawn on the user's side.
      setMessages((now) => [{ ...other, content: ANSWER_TEXT, type: 'text' }, ...now]);
    }, ANSWER_DELAY_MS);
    timers.current.add(timer);
  };

  const sendMessage = (content: string) => {
    setMessages((now) => [
      { name: '2121', id: OWN_ID, imageUrl: Config.chatAvatar, content, type: 'text' },
      ...now,
    ]);
    autoTalk();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate; sending then would cut the
    // text short.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Compared without trimming, so a draft of spaces is sent. The field is cleared in either
    // case.
    if (draft !== '') sendMessage(draft);
    setDraft('');
  };

  const choose = (message: ChatMessage, index: number) => {
    // Closes the menu for whichever entry was chosen; the entries after the first do nothing more.
    setMenu(null);
    if (index === 0) void copyText(message.content).catch((error: unknown) => debugLog('copy failed', error));
  };

  return (
    <div className="gw-chat">
      <AppBar title={other.name} leading="chevron" />
      <div className="gw-chat__body">
        <div className="gw-chat__list" style={{ padding: `0 ${rpx(20)} ${rpx(100)}` }}>
          {messages.map((message, i) => (
            <ChatItem
              // Messages have no id of their own; the oldest keeps its number as new ones arrive.
              key={messages.length - i}
              message={message}
              menuOpen={menu === message}
              onMenu={() => setMenu(message)}
              onChoose={(index) => choose(message, index)}
            />
          ))}
        </div>
        {menu && <div className="gw-chat__mask" onClick={() => setMenu(null)} />}
        <div className="gw-chat-input" style={{ height: rpx(90) }}>
          <button
            type="button"
            aria-label="收起键盘"
            className="gw-chat-input__key"
            style={{ width: rpx(90), height: rpx(90) }}
            onClick={() => input.current?.blur()}
          >
            <ChatIcon color="#fff" />
          </button>
          <input
            ref={input}
            className="gw-chat-input__field"
            enterKeyHint="send"
            placeholder="输入你的信息..."
            value={draft}
            style={{ width: `calc(100vw - ${rpx(250)})`, margin: `0 ${rpx(10)}` }}
            onChange={(event) => setDraft(event.target.value)}
            onKeyDown={onKeyDown}
          />
          {[0, 1].map((n) => (
            <span key={n} className="gw-chat-input__box" style={{ width: rpx(70), height: rpx(90) }}>
              <ChatIcon color="#555" />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
