/*
 * Shows a form for one contact person, drawn from a table of rows, and posts what was typed.
 * Typing fills one state object; saving checks two of its fields, reads the member record for the
 * id, sends the request and moves on to the list. The JSON text of the last accepted entries is
 * kept, and the next save compares against it to tell an unchanged form from a changed one.
 */
import { useState, type HTMLInputTypeAttribute } from 'react';
import { Config } from '../../../../config/Config';
import { toastReplyMessage, useLoginPage, useSendOnce } from '../../../../kit';
import { Navigator, useMounted } from '../../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { EditorFrame } from '../Login/credentialForm';
import './company.css';

interface Entries {
  truename: string;
  mobile: string;
  wxh: string;
  qq: string;
  areatxt: string;
}

/**
 * The order here is the order on screen. `star` draws the mark and nothing more: the checks for
 * required texts stand in `save`, so a new required row needs both.
 */
const ROWS: readonly {
  key: keyof Entries;
  label: string;
  hint: string;
  star?: boolean;
  type?: HTMLInputTypeAttribute;
}[] = [
  { key: 'truename', label: '姓名', hint: '请输入名称', star: true },
  { key: 'mobile', label: '手机', hint: '请输入手机号', star: true, type: 'tel' },
  { key: 'wxh', label: '微信', hint: '请输入微信' },
  { key: 'qq', label: 'QQ', hint: '请输入QQ' },
  { key: 'areatxt', label: '区域', hint: '请输入区域' },
];

/**
 * "/contactAdd" ("添加联系人"): a new contact person. A save runs once at a time; after a successful
 * one the same entries are not sent again (back on the form, "保存" opens the list once more).
 */
export function ContactAdd() {
  ScreenAdapter.init();
  const mounted = useMounted();
  const member = useLoginPage();
  const { once } = useSendOnce();
  // Key order matters: the object is spread into the request after `userid`, so the fields go out
  // in this order.
  const [entries, setEntries] = useState<Entries>({
    truename: '',
    mobile: '',
    wxh: '',
    qq: '',
    areatxt: '全国',
  });
  // The area row shows its hint until it is typed in; "全国" is sent until then.
  const [areaTyped, setAreaTyped] = useState(false);
  // Undefined until the server accepts a save; that equals no JSON text, so the first save is
  // sent.
  const [added, setAdded] = useState<string | undefined>(undefined);

  const save = () =>
    void once(async () => {
      // Name before mobile: with both empty, the one toast is about the name.
      if (entries.truename.length === 0) return showToast('请输入姓名');
      if (entries.mobile.length === 0) return showToast('请填写手机号');
      const { login, userInfo } = await member.read();
      if (!login) return void Navigator.pushNamed('/login');
      debugLog('contact add', userInfo.username);
      const openList = () => void Navigator.pushNamed('/contact', { userInfo });
      // Fixed before the request, so `added` records what was posted even if the user types on
      // while the reply is out.
      const sent = JSON.stringify(entries);
      if (sent === added) return openList();
      try {
        const reply = await request(Api.contact.add, { userid: memberText(userInfo.userid), ...entries });
        debugLog('contact add', reply);
        // The page may have been left during the request; without this the toast and the list
        // would appear over another page.
        if (!mounted()) return;
        toastReplyMessage(reply);
        // A refusal leaves `added` as it was, so the same entries can be sent again.
        if (!isSuccess(Api.contact.add, reply)) return;
        setAdded(sent);
        openList();
      } catch (error) {
        debugLog('contact add', error);
      }
    });

  return (
    <EditorFrame title="添加联系人" onSave={save}>
      {ROWS.map((row) => {
        const area = row.key === 'areatxt';
        // Untouched, the row shows '' while the state holds "全国"; once 'x' is typed and cleared,
        // '' is both shown and sent.
        const value = area && !areaTyped ? '' : entries[row.key];
        return (
          <div key={row.key}>
            <label className="gw-info-row" style={{ padding: 0 }}>
              <span
                className="gw-info-row__label"
                style={{
                  width: rpx(area ? 150 : 160),
                  fontSize: rpx(area ? Config.fontSmall : Config.fontNormal),
                }}
              >
                {row.label}
                {row.star && <span className="gw-info-row__star">*</span>}
              </span>
              <input
                className="gw-company__input"
                type={row.type ?? 'text'}
                value={value}
                placeholder={row.hint}
                style={{ ['--hint-size' as string]: rpx(Config.fontSmall) }}
                onChange={(e) => {
                  const text = e.target.value;
                  if (area) setAreaTyped(true);
                  // Builds on the latest state, so quick changes to two rows both survive.
                  setEntries((now) => ({ ...now, [row.key]: text }));
                }}
              />
            </label>
            <div className="gw-info-row__divider" style={{ height: rpx(15) }} />
          </div>
        );
      })}
    </EditorFrame>
  );
}
