import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { leaveForm, publishWith, type PublishFlow } from '../publishFlow';
import { EMPTY_FORM, isEmptyForm, POST_DRAFT, restoreDraft, type PostForm } from './draft';
import { PostFormView } from './PostFormView';
import { usePostForm } from './usePostForm';

const FLOW: PublishFlow<PostForm> = {
  ...POST_DRAFT,
  manage: '/gongqiuMange',
  succeeded: (reply) => isSuccess(Api.mealring.add, reply),
};

/**
 * "/gongqiuAdd": a new post, restored from the stored draft when the draft is this member's. The
 * chevron asks whether to keep what was filled in and opens the management page above the form; the
 * system back closes the form at once and leaves the stored draft as it was. Publishing replaces the
 * form with the management page.
 */
export function GongqiuAdd({ arguments: args }: RoutePageProps<'/gongqiuAdd'>) {
  const state = usePostForm(() => {
    debugLog('draft', args?.gongqiuData);
    return restoreDraft(args?.gongqiuData, args?.username) ?? EMPTY_FORM;
  });
  const { form } = state;

  const publish = () =>
    state.save(
      publishWith(FLOW, 'publish post', (sent, who) =>
        request(Api.mealring.add, {
          username: who.username,
          typeid: sent.typeid,
          catid: sent.catid,
          title: sent.title,
          thumbs: sent.thumbs ?? [],
        }),
      ),
    );

  return (
    <PostFormView
      state={state}
      onBack={() => void leaveForm(FLOW, form, !isEmptyForm(form))}
      onPublish={publish}
    />
  );
}
