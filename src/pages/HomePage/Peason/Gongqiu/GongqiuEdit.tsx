/*
 * Seeds the shared post form from the model handed over in the route arguments and sends the
 * changed values to Api.mealring.edit. usePostForm holds the values; its save runs the checks,
 * reads the stored member and then calls the sender that editWith builds here.
 */
import { useState } from 'react';
import { MealringInfoItemModel } from '../../../../model/MealringInfoModel';
import { useRoutePop } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { editWith } from '../publishFlow';
import { UNCHOSEN, type PostForm } from './draft';
import { PostFormView } from './PostFormView';
import { usePostForm } from './usePostForm';

/** The form filled from one of the member's own posts; it never touches the draft. */
function formOf(model: unknown): PostForm {
  // Any other value, a missing argument included, is replaced by a new model, so the reads below
  // never meet undefined.
  const post = model instanceof MealringInfoItemModel ? model : new MealringInfoItemModel();
  // The names use || so that an empty text shows 请选择 too. The pictures are copied, and a post
  // without them gives [] rather than null.
  return {
    typeid: post.typeid ?? null,
    typename: post.typename || UNCHOSEN,
    catid: post.catid ?? '',
    catname: post.catname || UNCHOSEN,
    title: post.title ?? '',
    thumbs: [...(post.images ?? [])],
  };
}

/** "/gongqiuEdit": changes one of the member's own posts; a save replaces it with the management page. */
export function GongqiuEdit({ arguments: args }: RoutePageProps<'/gongqiuEdit'>) {
  const pop = useRoutePop();
  // Taken once, on the first render, so the save keeps naming the same post.
  const [itemid] = useState(() =>
    args?.model instanceof MealringInfoItemModel ? (args.model.itemid ?? '') : '',
  );
  const state = usePostForm(() => formOf(args?.model));

  const publish = () =>
    state.save(
      editWith(
        '/gongqiuMange',
        'edit post',
        (sent, who) =>
          request(Api.mealring.edit, {
            username: who.username,
            itemid,
            typeid: sent.typeid,
            catid: sent.catid,
            title: sent.title,
            thumbs: sent.thumbs ?? [],
          }),
        (reply) => isSuccess(Api.mealring.edit, reply),
      ),
    );

  return <PostFormView state={state} onBack={() => pop()} onPublish={publish} />;
}
