import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { ChevronRightIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import './company.css';

export interface InfoRowProps {
  label: string;
  /** The value on the right; a text is cut to one line when `oneLine`. */
  value: ReactNode;
  oneLine?: boolean;
  /** Rows that open something end with a chevron. */
  onTap?: () => void;
  /** The divider under the row, in design units; 0 for none. */
  divider?: number;
  height?: number;
}

/** A labelled row of the profile pages: the label with a red "*", the value right-aligned. */
export function InfoRow({ label, value, oneLine, onTap, divider = 15, height }: InfoRowProps) {
  const size = rpx(Config.fontNormal2);
  return (
    <>
      <div
        className={onTap ? 'gw-info-row gw-info-row--tap' : 'gw-info-row'}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={label}
        style={{ fontSize: size, height: height === undefined ? undefined : rpx(height) }}
        onClick={onTap}
      >
        <span className="gw-info-row__label">
          {label}
          <span className="gw-info-row__star">*</span>
        </span>
        <span className={oneLine ? 'gw-info-row__value gw-info-row__value--one' : 'gw-info-row__value'}>
          {value}
        </span>
        {onTap && <ChevronRightIcon size={rpx(45)} />}
      </div>
      {divider > 0 && <div className="gw-info-row__divider" style={{ height: rpx(divider) }} />}
    </>
  );
}

/** "（未填写）" in red for an empty value. */
export function orUnfilled(value: string | undefined): ReactNode {
  return value ? value : <span className="gw-info-row__red">（未填写）</span>;
}
