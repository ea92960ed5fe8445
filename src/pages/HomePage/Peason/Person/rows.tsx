import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { showShell } from '../../../../kit';
import { ChevronLeftIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import './person.css';

export interface RowProps {
  readonly label: ReactNode;
  readonly value?: ReactNode;
  /** The right-pointing arrow; shown unless said otherwise. */
  readonly chevron?: boolean;
  readonly onPress?: () => void;
  /** Text size in design units. */
  readonly fontSize?: number;
  readonly tall?: boolean;
}

/** One line of the member-centre lists: the label at the left, a value and an arrow at the right. */
export function Row({ label, value, chevron = true, onPress, fontSize = Config.fontNormal, tall }: RowProps) {
  return (
    <button
      type="button"
      className={tall ? 'gw-member-row gw-member-row--tall' : 'gw-member-row'}
      style={{ fontSize: rpx(fontSize) }}
      onClick={onPress}
      disabled={onPress === undefined}
    >
      <span className="gw-member-row__label">{label}</span>
      <span className="gw-member-row__value">{value}</span>
      {chevron && (
        <span className="gw-member-row__chevron" aria-hidden="true">
          ›
        </span>
      )}
    </button>
  );
}

/** A light grey band between groups of rows. */
export function Band({ height = 20 }: { height?: number }) {
  return <div className="gw-member-band" style={{ height: rpx(height) }} />;
}

/** The app-bar arrow of the member-centre pages that go back to the me tab of a new shell. */
export function BackToMeTab({ onPress }: { onPress?: () => void }) {
  return (
    <button
      type="button"
      className="gw-appbar__back"
      aria-label="返回"
      onClick={onPress ?? (() => showShell(3))}
    >
      <ChevronLeftIcon size={rpx(50)} />
    </button>
  );
}
