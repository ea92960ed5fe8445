import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { AlertDialog, showDialog, useRoutePop } from '../../../../navigation/Navigator';
import { rpx, rpxh } from '../../../../widget/rpx';
import { VisibilityIcon, VisibilityOffIcon } from '../../../../widget/icons';
import './Login.css';

/** A form row: a label 150 wide (with a red "*" on required rows) and its value filling the rest. */
export function FormRow({
  label,
  star = true,
  padded = false,
  divider = 15,
  labelSize = Config.fontNormal2,
  children,
}: {
  label: string;
  star?: boolean;
  /** 10 of space above and below the label. */
  padded?: boolean;
  /** The height of the divider below, in the screen-height unit. */
  divider?: number;
  /** The label's text size in design units. */
  labelSize?: number;
  children: ReactNode;
}) {
  return (
    <>
      <label className="gw-reg__row">
        <span
          className="gw-reg__label"
          style={{ fontSize: rpx(labelSize), padding: padded ? `${rpx(10)} 0` : undefined }}
        >
          {label}
          {star && <span className="gw-reg__star"> *</span>}
        </span>
        <span className="gw-reg__value">{children}</span>
      </label>
      <div className="gw-reg__divider" style={{ height: rpxh(divider) }} />
    </>
  );
}

/** A one-line text field without border that stores its whole text on every change. */
export function TextInput({
  value,
  onChange,
  hint,
  maxLength,
  type = 'text',
  inputMode,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength?: number;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'numeric' | 'text';
}) {
  return (
    <input
      className="gw-reg__input"
      style={{ fontSize: rpx(Config.fontSmall) }}
      type={type}
      value={value}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={inputMode}
      autoComplete="off"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A password field with the eye at its end: open while the text is hidden, struck through while shown. */
export function PasswordInput({
  value,
  onChange,
  hint,
  hidden,
  onFlip,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  hidden: boolean;
  onFlip: () => void;
}) {
  return (
    <span className="gw-reg__password">
      <TextInput value={value} onChange={onChange} hint={hint} type={hidden ? 'password' : 'text'} />
      <button
        type="button"
        className="gw-reg__eye"
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        onClick={(e) => {
          // Inside a label the tap would otherwise focus the field as well.
          e.preventDefault();
          onFlip();
        }}
      >
        {hidden ? <VisibilityIcon size={24} /> : <VisibilityOffIcon size={24} />}
      </button>
    </span>
  );
}

function Refusal({ message }: { message: string }) {
  const close = useRoutePop();
  return (
    <AlertDialog title="提示信息!" content={message} actions={[{ text: '确定', onPress: () => close() }]} />
  );
}

/** "提示信息!" with the text and "确定" alone; a tap outside does not close it. */
export function showRefusal(message: string): Promise<unknown> {
  return showDialog(() => <Refusal message={message} />, { barrierDismissible: false });
}

/** A form row whose value is a choice made in a sheet: the row shows it, a tap opens the sheet. */
export function PickRow({
  label,
  text,
  onOpen,
  divider,
  labelSize,
}: {
  label: string;
  text: string;
  onOpen: () => void;
  divider?: number;
  labelSize?: number;
}) {
  return (
    <FormRow label={label} padded divider={divider} labelSize={labelSize}>
      <button
        type="button"
        className="gw-reg__pick"
        style={{ fontSize: rpx(Config.fontNormal) }}
        onClick={onOpen}
      >
        {text}
      </button>
    </FormRow>
  );
}
