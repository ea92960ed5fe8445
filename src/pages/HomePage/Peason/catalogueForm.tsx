// The rows of the catalogue forms (product and album): a label with its "*", a row, a tappable value
// with its chevron and a bordered text block.
import type { ReactNode } from 'react';
import { Config } from '../../../config/Config';
import { ChevronRightIcon } from '../../../widget/icons';
import { rpx } from '../../../widget/rpx';
import './catalogueForm.css';

export function FormLabel({
  text,
  required,
  width = 160,
}: {
  text: string;
  required?: boolean;
  width?: number;
}) {
  return (
    <span className="gw-cform__label" style={{ width: rpx(width) }}>
      {text}
      {required && <span className="gw-cform__star">*</span>}
    </span>
  );
}

export function FormRow({
  children,
  fontSize = Config.fontNormal2,
}: {
  children: ReactNode;
  fontSize?: number;
}) {
  return (
    <div className="gw-cform__row" style={{ fontSize: rpx(fontSize) }}>
      {children}
    </div>
  );
}

/** A value that opens its picker, in grey, with a right chevron unless `chevron` is false. */
export function PickValue({
  text,
  onTap,
  chevron = true,
}: {
  text: string;
  onTap: () => void;
  chevron?: boolean;
}) {
  return (
    <button type="button" className="gw-cform__value" onClick={onTap}>
      {text}
      {chevron && <ChevronRightIcon size={rpx(45)} />}
    </button>
  );
}

/** A text field of the forms: its label (for the screen reader, or shown), hint, value and change. */
interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

export function FormInput({ label, hint, value, onChange }: TextFieldProps) {
  return (
    <input
      className="gw-cform__input"
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A label over a bordered text field of six lines. */
export function TextBlock({ label, hint, value, onChange }: TextFieldProps) {
  return (
    <div className="gw-cform__block" style={{ fontSize: rpx(Config.fontNormal2) }}>
      <FormLabel text={label} />
      <textarea
        className="gw-cform__text"
        rows={6}
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
