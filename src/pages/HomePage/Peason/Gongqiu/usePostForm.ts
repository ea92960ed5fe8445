import { useState } from 'react';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import type { GongqiuItemModel } from '../../../../model/GongqiuType';
import { isBlank, pageLoad, passChecks, readMember, useSendOnce, useStartLoads } from '../../../../kit';
import { Api, request } from '../../../../net';
import type { UserInfo } from '../../../../services/UserServices';
import type { CatSelectResult } from '../../../../widget/CatSelect';
import type { PostForm } from './draft';

export interface PostFormState {
  form: PostForm;
  change: (next: Partial<PostForm>) => void;
  types: readonly GongqiuItemModel[];
  tree: readonly CategoryAllItemModel[];
  /** The last industry pick, which opens the picker at the same rows. */
  lastPick: CatSelectResult | undefined;
  pickIndustry: (result: CatSelectResult) => void;
  /** Checks the form and, unless a save is running, sends it with `send`. */
  save: (send: (form: PostForm, member: UserInfo) => Promise<void>) => void;
}

/** The state of the post form: its values, the type list and industry tree, the member and one save at a time. */
export function usePostForm(initial: () => PostForm): PostFormState {
  const [form, setForm] = useState<PostForm>(initial);
  const [types, setTypes] = useState<readonly GongqiuItemModel[]>([]);
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [lastPick, setLastPick] = useState<CatSelectResult>();
  const { once } = useSendOnce();

  // Side loads: the form shows at once; a type list that never comes stops saving at "请选择类别".
  useStartLoads(() => [
    pageLoad(
      'post types',
      () => request(Api.mealring.typeNoAll),
      (r) => setTypes(r.result ?? []),
      { side: true },
    ),
    pageLoad(
      'post industries',
      () => request(Api.common.allcatNoAllRows, { mid: 59 }),
      (r) => setTree(r.result ?? []),
      {
        side: true,
      },
    ),
  ]);
  // A visitor is sent to the login page by the picture grid, which guards itself.

  const change = (next: Partial<PostForm>) => setForm((f) => ({ ...f, ...next }));
  const pickIndustry = (result: CatSelectResult) => {
    setLastPick(result);
    change({ catid: result.catid, catname: result.catname });
  };
  const save = (send: (form: PostForm, member: UserInfo) => Promise<void>) => {
    const ok = passChecks([
      [form.typeid === null, '请选择类别'],
      [isBlank(form.title), '请填写内容'],
    ]);
    // The member as stored at the moment of the tap: the first read may not have answered yet.
    if (ok) void once(async () => send(form, (await readMember()).userInfo));
  };
  return { form, change, types, tree, lastPick, pickIndustry, save };
}
