// What the password and profile-field forms share: the one-line field and its row, the editor frame
// with "保存", the member a save is sent for, and the profile page a saved field returns to.
import type { ReactNode } from 'react';
import { saveMember, type MemberState } from '../../../../kit';
import type { ActionReply } from '../../../../net';
import { Navigator } from '../../../../navigation/Navigator';
import { AppBar } from '../../../../widget/AppBar';
import { Config } from '../../../../config/Config';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
import { replyUserInfo } from './signIn';
import './credentials.css';

export interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Hides the text with dots. */
  secret?: boolean;
}

/** A one-line field without border: text keyboard, no length limit. */
export function Field({ value, onChange, placeholder, secret = false }: FieldProps) {
  return (
    <input
      className="gw-cred__input"
      type={secret ? 'password' : 'text'}
      value={value}
      placeholder={placeholder}
      aria-label={placeholder}
      autoComplete="off"
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** One row: an optional label in a box of `labelWidth` design units, then the field and what follows it. */
export function FormRow({
  label,
  labelWidth,
  children,
}: {
  label?: string;
  labelWidth?: number;
  children: ReactNode;
}) {
  return (
    <div className="gw-cred__row gw-cred__divider" style={{ marginBottom: ScreenAdapter.height(15) }}>
      {label !== undefined && (
        <span className="gw-cred__label" style={{ width: rpx(labelWidth ?? 150) }}>
          {label}
        </span>
      )}
      {children}
    </div>
  );
}

/** The red "保存" at the end of the app bar. */
export function SaveAction({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className="gw-cred__save"
      style={{ fontSize: rpx(Config.fontNormal), padding: `${rpx(10)} ${rpx(10)} 0 0` }}
      onClick={onPress}
    >
      保存
    </button>
  );
}

/** The profile page a field editor returns to: "1" (also when none was given) the personal one. */
export function profileRoute(type: string): '/personInfo' | '/companyInfos' {
  return type === '1' ? '/personInfo' : '/companyInfos';
}

/** The editor's kind from its `type` argument: "1" when none was given. */
export function editKind(type: unknown): string {
  return type === undefined || type === null ? '1' : memberText(type);
}

/** An editor page: the title bar with the chevron and "保存", over a body padded 18 on every side. */
export function EditorFrame({
  title,
  onSave,
  children,
}: {
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <div className="gw-cred">
      <AppBar title={title} leading="chevron" shadow={false} actions={<SaveAction onPress={onSave} />} />
      <div className="gw-cred__body" style={{ padding: rpx(18), fontSize: rpx(Config.fontNormal) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The user name a save is sent for, from the member as the page read it; undefined when nobody is
 * logged in, and then the login page opens (a tap can come before the page guard has done so).
 */
export async function saverName(read: () => Promise<Required<MemberState>>): Promise<string | undefined> {
  const { login, userInfo } = await read();
  const username = memberText(userInfo.username);
  if (login && username !== '') return username;
  void Navigator.pushNamed('/login');
  return undefined;
}

/**
 * A saved field: the reply's record is stored and, while the editor is shown, the profile page of its
 * kind opens with it above the editor. False when the reply holds no record (nothing is stored).
 */
export async function showEditedProfile(
  reply: ActionReply,
  kind: string,
  shown: () => boolean,
): Promise<boolean> {
  const userInfo = replyUserInfo(reply);
  if (!userInfo) return false;
  await saveMember(userInfo);
  if (shown()) void Navigator.pushNamed(profileRoute(kind), { userInfo });
  return true;
}
