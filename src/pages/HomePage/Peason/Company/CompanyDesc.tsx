/*
 * Edits one long text field of the member record and sends it under the field name `content`. The
 * route supplies the title, the hint and the starting text; from then on the text lives in local
 * state. Saving runs in order: refuse empty text, obtain the username, post the edit, then pass
 * the successful reply to `showEditedProfile`.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { toastReplyMessage, useLoginPage, useSendOnce } from '../../../../kit';
import { useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { EditorFrame, saverName, showEditedProfile } from '../Login/credentialForm';
import './company.css';

/**
 * Caps both the `rows` count and the CSS `maxHeight`, so the two limits stay in step.
 */
const MAX_LINES = 35;

/**
 * "/companyDesc": the company introduction as plain text, sent as typed (the storefront shows it as
 * sanitised HTML). A save stores the returned member record and opens the profile editor with it.
 */
export function CompanyDesc({ arguments: args }: RoutePageProps<'/companyDesc'>) {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const { once } = useSendOnce();
  // The `in` test is needed because `textVal` is not present in every form of the route arguments;
  // without it the editor starts empty.
  const [start] = useState(() => ({
    title: memberText(args?.title),
    hit: memberText(args?.hit),
    text: args !== undefined && 'textVal' in args ? memberText(args.textVal) : '',
  }));
  const [text, setText] = useState(start.text);

  const save = () =>
    void once(async () => {
      if (text.length === 0) {
        showToast('请输入公司介绍');
        return;
      }
      const username = await saverName(member.read);
      // No username means no request is sent, and the typed text stays in the editor.
      if (username === undefined) return;
      try {
        const reply = await request(Api.peason.edit, { field: 'content', val: text, username });
        if (!isSuccess(Api.peason.edit, reply)) {
          if (mounted()) toastReplyMessage(reply);
          return;
        }
        debugLog('introduction saved', reply);
        await showEditedProfile(reply, '2', mounted);
      } catch (error) {
        debugLog('introduction', error);
      }
    });

  // This factor also sets the height cap: 35 lines × 1.5 gives 52.5em. `rows` counts line breaks,
  // so "a\nb" gives 2 and empty text gives 1; wrapped lines are left to `fieldSizing`, where the
  // browser supports it.
  const lineHeight = 1.5;
  return (
    <EditorFrame title={start.title} onSave={save}>
      <textarea
        className="gw-company__textarea"
        aria-label={start.hit}
        placeholder={start.hit}
        value={text}
        enterKeyHint="done"
        rows={Math.min(MAX_LINES, Math.max(1, text.split('\n').length))}
        style={{
          ['--hint-size' as string]: rpx(Config.fontSmall),
          lineHeight,
          maxHeight: `${MAX_LINES * lineHeight}em`,
          fieldSizing: 'content',
        }}
        onChange={(e) => setText(e.target.value)}
        // The keyboard's action key ends the editing; line breaks come only by pasting.
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
    </EditorFrame>
  );
}
