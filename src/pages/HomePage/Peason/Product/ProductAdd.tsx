import { useState } from 'react';
import { readMember } from '../../../../kit';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { answerPublish, leaveForm, sendForm, type DraftSlot } from '../publishFlow';
import { DRAFT_KEY, draftText, EMPTY_PRODUCT, restoreDraft, type ProductForm } from './draft';
import { ProductFormView } from './ProductFormView';
import { useProductForm } from './useProductForm';

const DRAFT: DraftSlot<ProductForm> = { key: DRAFT_KEY, text: draftText };

/**
 * "/productAdd": a new product, restored from the stored draft when the draft is this member's.
 * The chevron asks whether to keep the draft and opens the product list above the form; the system
 * back closes the form at once and leaves the stored draft as it was. A publish replaces the form
 * with the list, so that going back cannot publish it twice.
 */
export function ProductAdd({ arguments: args }: RoutePageProps<'/productAdd'>) {
  const [username] = useState(() => (typeof args?.username === 'string' ? args.username : ''));
  const state = useProductForm(() => restoreDraft(args?.productData, username) ?? EMPTY_PRODUCT);
  const { form } = state;

  const leave = async () => {
    const { userInfo } = await readMember();
    await leaveForm(DRAFT, form, userInfo, { ask: true, list: ['/productMange', { userInfo }] });
  };

  const publish = () =>
    state.save((sent, who) =>
      sendForm(
        'publish product',
        () =>
          request(Api.product.add, {
            username: who.username,
            catid: sent.catid,
            title: sent.title,
            content: sent.content,
            thumbs: sent.thumbs ?? [],
            elite: 1,
            mycatid: sent.typeid,
            sell_point: sent.sellPoint,
            ismain: sent.ismain,
            areaname: sent.areaname,
          }),
        (answer) =>
          answerPublish(answer, {
            slot: DRAFT,
            form: sent,
            member: who,
            succeeded: (reply) => isSuccess(Api.product.add, reply),
            list: ['/productMange', { userInfo: who, selectid: '2' }],
          }),
      ),
    );

  return (
    <ProductFormView
      title="发布产品"
      state={state}
      onBack={() => void leave()}
      onPublish={publish}
      manageLink
    />
  );
}
