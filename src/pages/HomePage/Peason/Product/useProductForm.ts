import { useState } from 'react';
import { pageLoad, passChecks, readMember, useSendOnce, useStartLoads } from '../../../../kit';
import type { AreaTreeItemModel } from '../../../../model/AreaTreeModel';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import type { GongqiuItemModel } from '../../../../model/GongqiuType';
import { Api, request } from '../../../../net';
import { ownCategoryKey } from '../../../../net/actions/catalogue';
import type { UserInfo } from '../../../../services/UserServices';
import type { AreaSelectResult } from '../../../../widget/AreaSelect';
import type { CatSelectResult } from '../../../../widget/CatSelect';
import type { ProductForm } from './draft';

export interface ProductFormState {
  form: ProductForm;
  /** New values, or a function of the current form giving them. */
  change: (next: Partial<ProductForm> | ((form: ProductForm) => Partial<ProductForm>)) => void;
  /** The member as the page read it (empty until read). */
  member: UserInfo;
  tree: readonly CategoryAllItemModel[];
  areas: readonly AreaTreeItemModel[];
  ownCategories: readonly GongqiuItemModel[];
  lastCategory: CatSelectResult | undefined;
  pickCategory: (result: CatSelectResult) => void;
  lastArea: AreaSelectResult | undefined;
  pickArea: (result: AreaSelectResult) => void;
  /** Checks the form and, unless a save is running, sends it with `send`. */
  save: (send: (form: ProductForm, member: UserInfo) => Promise<void>) => void;
}

/** The checks before a product is sent, in their order; a name of spaces passes, as typed. */
export function productChecks(form: ProductForm): readonly (readonly [boolean, string])[] {
  return [
    [form.title.length === 0, '请填写内容'],
    [form.thumbs === null || form.thumbs.length === 0, '请上传产品主图'],
    [form.catid === '', '请选择行业类别'],
  ];
}

/**
 * The state of the product forms: the values, the category and area trees, the member's own
 * categories and one save at a time. A visitor is sent to the login page by the picture grid.
 */
export function useProductForm(initial: () => ProductForm): ProductFormState {
  const [form, setForm] = useState<ProductForm>(initial);
  const [member, setMember] = useState<UserInfo>({});
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [areas, setAreas] = useState<readonly AreaTreeItemModel[]>([]);
  const [ownCategories, setOwnCategories] = useState<readonly GongqiuItemModel[]>([]);
  const [lastCategory, setLastCategory] = useState<CatSelectResult>();
  const [lastArea, setLastArea] = useState<AreaSelectResult>();
  const { once } = useSendOnce();

  // Side loads: the form shows at once; a tree that never comes leaves its picker empty.
  const loads = useStartLoads(() => [
    pageLoad(
      'product categories',
      () => request(Api.common.allcatNoAllRows, { mid: 5 }),
      (r) => setTree(r.result ?? []),
      { side: true },
    ),
    pageLoad(
      'member',
      () => readMember(),
      (m) => {
        setMember(m.userInfo);
        if (!m.login) return;
        void loads.follow(
          'own categories',
          () => request(Api.product.mytypeOfItem, { item: ownCategoryKey(m.userInfo.userid) }),
          (r) => setOwnCategories(r.result ?? []),
        );
      },
      { side: true },
    ),
    pageLoad(
      'areas',
      () => request(Api.common.allarea, { needall: 1 }),
      (r) => setAreas(r.result ?? []),
      { side: true },
    ),
  ]);

  const change = (next: Partial<ProductForm> | ((form: ProductForm) => Partial<ProductForm>)) =>
    setForm((f) => ({ ...f, ...(typeof next === 'function' ? next(f) : next) }));
  const pickCategory = (result: CatSelectResult) => {
    setLastCategory(result);
    change({ catid: result.catid, catname: result.catname });
  };
  const pickArea = (result: AreaSelectResult) => {
    setLastArea(result);
    change({ areaname: result.address });
  };
  const save = (send: (form: ProductForm, member: UserInfo) => Promise<void>) => {
    if (!passChecks(productChecks(form))) return;
    // The member as stored at the moment of the tap: the first read may not have answered yet.
    void once(async () => send(form, (await readMember()).userInfo));
  };
  return {
    form,
    change,
    member,
    tree,
    areas,
    ownCategories,
    lastCategory,
    pickCategory,
    lastArea,
    pickArea,
    save,
  };
}
