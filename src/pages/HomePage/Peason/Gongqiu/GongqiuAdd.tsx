import { useState } from 'react';
import { readMember } from '../../../../kit';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { answerPublish, leaveForm, sendForm, type DraftSlot } from '../publishFlow';
import { DRAFT_KEY, draftText, EMPTY_FORM, isEmptyForm, restoreDraft, type PostForm } from './draft';
import { PostFormView } from './PostFormView';
import { usePostForm } from './usePostForm';

const DRAFT: DraftSlot<PostForm> = { key: DRAFT_KEY, text: draftText };

/**
 * "/gongqiuAdd": a new post, restored from the stored draft when the draft is this member's. The
 * chevron asks whether to keep what was filled in and opens the management page above the form; the
 * system back closes the form at once and leaves the stored draft as it was. Publishing replaces the
 * form with the management page.
 */
export function GongqiuAdd({ arguments: args }: RoutePageProps<'/gongqiuAdd'>) {
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const state = usePostForm(() => {
    debugLog('draft', args?.gongqiuData);
    return restoreDraft(args?.gongqiuData, username) ?? EMPTY_FORM;
  });
  const { form } = state;

  const leave = async () => {
    const { userInfo } = await readMember();
    await leaveForm(DRAFT, form, userInfo, {
      ask: !isEmptyForm(form),
      list: ['/gongqiuMange', { userInfo }],
    });
  };

  const publish = () =>
    state.save((sent, who) =>
      sendForm(
        'publish post',
        () =>
          request(Api.mealring.add, {
            username: who.username,
            typeid: sent.typeid,
            catid: sent.catid,
            title: sent.title,
            thumbs: sent.thumbs ?? [],
          }),
        (answer) =>
          answerPublish(answer, {
            slot: DRAFT,
            form: sent,
            member: who,
            succeeded: (reply) => isSuccess(Api.mealring.add, reply),
            list: ['/gongqiuMange', { userInfo: who, selectid: '2' }],
          }),
      ),
    );

  return <PostFormView state={state} onBack={() => void leave()} onPublish={publish} />;
}
