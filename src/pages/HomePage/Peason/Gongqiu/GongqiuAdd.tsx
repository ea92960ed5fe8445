import { useState } from 'react';
import { CERTIFY_DEMANDS, CertifyDialog } from '../../../../kit/certifyDemand';
import { readMember, toastReplyMessage } from '../../../../kit';
import { Navigator, showDialog, useBackHandler, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { Storage } from '../../../../services/Storage';
import type { UserInfo } from '../../../../services/UserServices';
import { confirmDialog } from '../../../../widget/confirmDelete';
import { DRAFT_KEY, draftText, EMPTY_FORM, isEmptyForm, restoreDraft, type PostForm } from './draft';
import { PostFormView } from './PostFormView';
import { usePostForm } from './usePostForm';

const CERTIFY = CERTIFY_DEMANDS;

const ignore = (what: string) => (error: unknown) => debugLog(what, error);

function writeDraft(form: PostForm, member: UserInfo) {
  const username = typeof member.username === 'string' ? member.username : '';
  Storage.setString(DRAFT_KEY, draftText(form, username)).catch(ignore('write draft'));
}

/**
 * "/gongqiuAdd": a new post, restored from the stored draft when the draft is this member's. Leaving
 * asks whether to keep what was filled in; publishing replaces the form with the management page.
 */
export function GongqiuAdd({ arguments: args }: { arguments?: RouteArgs }) {
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const state = usePostForm(() => {
    debugLog('draft', args?.gongqiuData);
    return restoreDraft(args?.gongqiuData, username) ?? EMPTY_FORM;
  });
  const { form } = state;

  const leave = async () => {
    const { userInfo: member } = await readMember();
    if (!isEmptyForm(form)) {
      if (await confirmDialog('需要保存编辑吗？')) writeDraft(form, member);
      else Storage.remove(DRAFT_KEY).catch(ignore('remove draft'));
    }
    void Navigator.pushNamed('/gongqiuMange', { userInfo: member });
  };
  // The system back leaves as the chevron does.
  useBackHandler(() => {
    void leave();
    return false;
  });

  const publish = () =>
    state.save(async (sent, who) => {
      try {
        const answer = await request(Api.mealring.add, {
          username: who.username,
          typeid: sent.typeid,
          catid: sent.catid,
          title: sent.title,
          thumbs: sent.thumbs ?? [],
        });
        if (isSuccess(Api.mealring.add, answer)) {
          toastReplyMessage(answer);
          await Storage.remove(DRAFT_KEY).catch(ignore('remove draft'));
          // In place of the form, so that going back cannot publish it twice.
          void Navigator.pushReplacementNamed('/gongqiuMange', { userInfo: who, selectid: '2' });
          return;
        }
        const kind =
          answer.status === 2 && typeof answer.type === 'string' ? CERTIFY[answer.type] : undefined;
        if (answer.status === 2) {
          if (kind)
            void showDialog(
              () => (
                <CertifyDialog
                  kind={kind}
                  onOk={() => {
                    writeDraft(sent, who);
                    void Navigator.pushNamed(kind.route, {
                      title: kind.title,
                      username: typeof who.username === 'string' ? who.username : '',
                    });
                  }}
                />
              ),
              { barrierDismissible: false },
            );
          return;
        }
        toastReplyMessage(answer);
      } catch (error) {
        debugLog('publish post', error);
      }
    });

  return <PostFormView state={state} onBack={() => void leave()} onPublish={publish} />;
}
