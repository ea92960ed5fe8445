// The pieces the password and profile-field forms share: a labelled one-line field with its divider
// and the red "保存" of the app bar.
import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { ScreenAdapter } from '../../../../services/ScreenAdapter';
import { memberText } from '../../../../widget/dailiForm';
import { rpx } from '../../../../widget/rpx';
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
  const text = memberText(type);
  return type === undefined || type === null ? '1' : text;
}
