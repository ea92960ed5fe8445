import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  pageLoad,
  passChecks,
  readMember,
  toastReplyMessage,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import type { CategoryAllItemModel } from '../../../../model/CategoryAllModel';
import { Navigator } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import type { UserInfo } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { showCatSelect, type CatSelectResult } from '../../../../widget/CatSelect';
import { FoodButton } from '../../../../widget/FoodButton';
import { rpx } from '../../../../widget/rpx';
import { SelectPhoto } from '../../../../widget/SelectPhoto';
import { FormInput, FormLabel, FormRow, PickValue } from '../catalogueForm';
import './photoForm.css';

/** What the album forms hold. */
export interface AlbumForm {
  title: string;
  catid: string;
  catname: string;
  /** null until the picture grid reported a list. */
  pictures: string[] | null;
}

export const EMPTY_ALBUM: AlbumForm = { title: '', catid: '', catname: '请选择行业类别', pictures: null };

/** The checks before an album is sent, in their order; a title of spaces passes, as typed. */
export function albumChecks(form: AlbumForm): readonly (readonly [boolean, string])[] {
  return [
    [form.title.length === 0, '请填写内容'],
    [form.pictures === null || form.pictures.length === 0, '请上传图片'],
    [form.catid === '', '请选择行业类别'],
  ];
}

export interface PhotoFormProps {
  title: string;
  initial: AlbumForm;
  /** Sends the checked form; the reply's `status` is the number 1 on success. */
  send: (form: AlbumForm, member: UserInfo) => Promise<Readonly<Record<string, unknown>>>;
}

/**
 * The album publish and edit form: title, album category and one picture. A save replaces the form
 * with the album list, so that going back cannot save it twice. A visitor is sent to the login page
 * by the picture grid.
 */
export function PhotoForm({ title, initial, send }: PhotoFormProps) {
  const [form, setForm] = useState(initial);
  const [tree, setTree] = useState<readonly CategoryAllItemModel[]>([]);
  const [last, setLast] = useState<CatSelectResult>();
  const { once } = useSendOnce();
  const change = (next: Partial<AlbumForm>) => setForm((f) => ({ ...f, ...next }));

  useStartLoads(() => [
    pageLoad(
      'album categories',
      () => request(Api.common.allcatNoAllRows, { mid: 12 }),
      (r) => setTree(r.result ?? []),
      { side: true },
    ),
  ]);

  const save = () => {
    if (!passChecks(albumChecks(form))) return;
    void once(async () => {
      const { userInfo } = await readMember();
      try {
        const reply = await send(form, userInfo);
        debugLog('save album', reply);
        toastReplyMessage(reply);
        // Publishing and editing share the test: the number 1.
        if (isSuccess(Api.photo.add, reply)) void Navigator.pushReplacementNamed('/photoMange', { userInfo });
      } catch (error) {
        debugLog('save album', error);
      }
    });
  };

  return (
    <div className="gw-photo-form">
      <AppBar
        title={title}
        leading="chevron"
        actions={
          <FoodButton
            text="保存"
            width={rpx(150)}
            color="white"
            textColor="red"
            borderColor="white"
            fontsize={Config.fontNormal}
            cb={save}
          />
        }
      />
      <div className="gw-photo-form__body">
        <FormRow fontSize={Config.fontNormal}>
          <FormLabel text="产品名称" required />
          <FormInput
            label="相册名称"
            hint="输入25字以内的相册名称"
            value={form.title}
            onChange={(text) => change({ title: text })}
          />
        </FormRow>
        <FormRow fontSize={Config.fontNormal}>
          <FormLabel text="我的分类" required />
          <PickValue
            text={form.catname}
            onTap={() =>
              void showCatSelect(tree, last, (pick) => {
                setLast(pick);
                change({ catid: pick.catid, catname: pick.catname });
              })
            }
          />
        </FormRow>
        <FormRow fontSize={Config.fontNormal}>
          <FormLabel text="相册图片" required width={120} />
        </FormRow>
        <SelectPhoto
          max={1}
          initialUrls={form.pictures ?? undefined}
          onChange={(pictures) => change({ pictures })}
        />
      </div>
    </div>
  );
}
