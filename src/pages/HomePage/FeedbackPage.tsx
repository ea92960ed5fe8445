/*
 * Collects feedback and sends it for the member. An effect copies name and phone from the member
 * record once; from then on the inputs own these values. `send` checks the fields, posts them
 * under `once`, shows the server's message and leaves the page only on success.
 */
import { useEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { isMobile, passChecks, toastReplyMessage, useMember, useSendOnce } from '../../kit';
import { Navigator } from '../../navigation/Navigator';
import { Api, isSuccess, request } from '../../net';
import { debugLog } from '../../platform/log';
import { AppBar } from '../../widget/AppBar';
import { rpx } from '../../widget/rpx';
import { SelectPhoto } from '../../widget/SelectPhoto';
import './Peason/Person/person.css';
import './Feedback.css';

/**
 * Null and undefined both become undefined, so a field the record lacks stays out of the request;
 * other values, numbers included, become text.
 */
const textOrUndefined = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

/** Feedback to the portal: a text, up to nine pictures, a name and a phone number. */
export function FeedbackPage() {
  const { login, userInfo } = useMember();
  const [content, setContent] = useState('');
  // Undefined means that the record gave no name, while an emptied input gives ''. The input shows
  // both as empty.
  const [name, setName] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [thumbs, setThumbs] = useState<string[]>([]);
  const { once } = useSendOnce();
  // A ref and not state, since changing it needs no new render.
  const filled = useRef(false);

  // Waits until `userInfo` is there. After the first pass it does nothing, so a later change of
  // the member record cannot overwrite what was typed.
  useEffect(() => {
    if (filled.current || userInfo === undefined) return;
    // Set ahead of the login branch too, so a visitor is sent to the login page once, however
    // often the effect runs.
    filled.current = true;
    if (!login) {
      void Navigator.pushNamed('/login');
      return;
    }
    setName(textOrUndefined(userInfo.truename));
    setPhone(textOrUndefined(userInfo.mobile));
  }, [login, userInfo]);

  const send = async () => {
    // The order matters: with phone and content both unfit, only the phone message is shown.
    // Content is compared with '' untrimmed, so blanks alone pass.
    if (
      !passChecks([
        [!isMobile(phone ?? ''), '手机号格式不对'],
        [content === '', '请填写内容'],
      ])
    ) {
      return;
    }
    await once(async () => {
      try {
        const reply = await request(Api.feedback.add, {
          username: userInfo?.username,
          company: userInfo?.company,
          truename: name,
          phone,
          content,
          thumbs,
        });
        // The message is shown for a refusal as well as for a success.
        toastReplyMessage(reply);
        // A refusal keeps the page open with its inputs; the text "1" as status does not count as
        // success.
        if (isSuccess(Api.feedback.add, reply)) Navigator.pop();
      } catch (error) {
        // No answer: the form keeps what was typed and may be sent again.
        debugLog('feedback', error);
      }
    });
  };

  const size = rpx(Config.fontNormal);
  return (
    <div className="gw-member-page">
      <AppBar
        title="建议反馈"
        actions={
          <button
            type="button"
            className="gw-member-action"
            style={{ fontSize: size }}
            onClick={() => void send()}
          >
            提交
          </button>
        }
      />
      <div className="gw-member-page__body gw-feedback">
        <textarea
          className="gw-feedback__content"
          aria-label="意见和反馈"
          placeholder="请填写意见和反馈"
          rows={6}
          value={content}
          style={{ fontSize: size }}
          onChange={(e) => setContent(e.target.value)}
          onKeyDown={(e) => {
            // Enter alone takes the focus off the text; Shift+Enter keeps it there.
            if (e.key === 'Enter' && !e.shiftKey) e.currentTarget.blur();
          }}
        />
        <SelectPhoto max={9} onChange={setThumbs} />
        <label className="gw-feedback__row" style={{ fontSize: size }}>
          <span>
            姓名<span className="gw-member-red">*</span>
          </span>
          <input placeholder="请填写姓名" value={name ?? ''} onChange={(e) => setName(e.target.value)} />
        </label>
        <label className="gw-feedback__row" style={{ fontSize: size }}>
          <span>
            手机<span className="gw-member-red">*</span>
          </span>
          <input
            placeholder="请填写手机号"
            inputMode="tel"
            value={phone ?? ''}
            onChange={(e) => setPhone(e.target.value)}
          />
        </label>
      </div>
    </div>
  );
}
