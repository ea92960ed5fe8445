import type { RoutePageProps } from '../../../../navigation/routeMap';
import { Api, isSuccess, request } from '../../../../net';
import { leaveForm, publishWith, type PublishFlow } from '../publishFlow';
import { EMPTY_PRODUCT, PRODUCT_DRAFT, restoreDraft, type ProductForm } from './draft';
import { ProductFormView } from './ProductFormView';
import { useProductForm } from './useProductForm';

const FLOW: PublishFlow<ProductForm> = {
  ...PRODUCT_DRAFT,
  manage: '/productMange',
  succeeded: (reply) => isSuccess(Api.product.add, reply),
};

/**
 * "/productAdd": a new product, restored from the stored draft when the draft is this member's.
 * The chevron asks whether to keep the draft and opens the product list above the form; the system
 * back closes the form at once and leaves the stored draft as it was. A publish replaces the form
 * with the list, so that going back cannot publish it twice.
 */
export function ProductAdd({ arguments: args }: RoutePageProps<'/productAdd'>) {
  const state = useProductForm(() => restoreDraft(args?.productData, args?.username) ?? EMPTY_PRODUCT);
  const { form } = state;

  const publish = () =>
    state.save(
      publishWith(FLOW, 'publish product', (sent, who) =>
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
      ),
    );

  return (
    <ProductFormView
      title="发布产品"
      state={state}
      onBack={() => void leaveForm(FLOW, form, true)}
      onPublish={publish}
      manageLink
    />
  );
}
