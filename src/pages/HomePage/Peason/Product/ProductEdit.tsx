import { useState } from 'react';
import { pageLoad, useStartLoads } from '../../../../kit';
import { ProductDetailItemModel } from '../../../../model/ProductDetailModel';
import { useRoutePop } from '../../../../navigation/Navigator';
import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { editWith } from '../publishFlow';
import { EMPTY_PRODUCT, formFromRow } from './draft';
import { ProductFormView } from './ProductFormView';
import { useProductForm } from './useProductForm';

/**
 * "/productEdit": one listed product, filled from its row. The description comes from the server and
 * is sent back only once it has arrived, so a failed read never wipes it.
 */
export function ProductEdit({ arguments: args }: RoutePageProps<'/productEdit'>) {
  const [row] = useState(() => (args?.model instanceof ProductDetailItemModel ? args.model : undefined));
  const state = useProductForm(() => (row ? formFromRow(row) : EMPTY_PRODUCT));
  const [content, setContent] = useState<'waiting' | 'loaded'>('waiting');
  const pop = useRoutePop();
  const itemid = row?.itemid ?? (typeof args?.itemid === 'string' ? args.itemid : '');

  useStartLoads(() => [
    pageLoad(
      'product description',
      () => request(Api.product.get_content, { itemid }),
      (reply) => {
        if (!isSuccess(Api.product.get_content, reply)) return false;
        const text = typeof reply.content === 'string' ? reply.content : '';
        setContent('loaded');
        // What the member typed while it was on its way stays.
        state.change((f) => (f.content === '' ? { content: text } : {}));
      },
      { side: true },
    ),
  ]);

  const publish = () =>
    state.save(
      editWith(
        '/productMange',
        'save product',
        (sent, who) =>
          request(Api.product.edit, {
            username: who.username,
            itemid,
            catid: sent.catid,
            title: sent.title,
            thumbs: sent.thumbs ?? [],
            mycatid: sent.typeid,
            sell_point: sent.sellPoint,
            ismain: sent.ismain,
            areaname: sent.areaname,
            // Unread and untouched, the description is left out rather than sent empty.
            content: content === 'loaded' || sent.content !== '' ? sent.content : null,
          }),
        (reply) => isSuccess(Api.product.edit, reply),
      ),
    );

  return <ProductFormView title="编辑产品" state={state} onBack={() => pop()} onPublish={publish} />;
}
