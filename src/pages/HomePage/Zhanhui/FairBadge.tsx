import { Config } from '../../../config/Config';
import { rpx } from '../../../widget/rpx';
import './Zhanhui.css';

/** What the server's day count says of a fair: days until it opens (1 or more), over (-1), or running. */
export type FairStatus = { kind: 'coming'; days: number } | { kind: 'ended' } | { kind: 'running' };

export function fairStatus(day: number): FairStatus {
  if (day >= 1) return { kind: 'coming', days: day };
  if (day === -1) return { kind: 'ended' };
  return { kind: 'running' };
}

/** The status line of a fair's row. */
export function FairBadge({ day }: { day: number }) {
  const status = fairStatus(day);
  const fontSize = rpx(Config.fontNormal2);
  if (status.kind === 'coming') {
    return (
      <span className="gw-fair-badge gw-fair-badge--coming" style={{ fontSize }}>
        距离开展<span className="gw-fair-badge__days">{` ${status.days} `}</span>天
      </span>
    );
  }
  const ended = status.kind === 'ended';
  return (
    <span
      className={ended ? 'gw-fair-badge gw-fair-badge--ended' : 'gw-fair-badge gw-fair-badge--running'}
      style={{ fontSize }}
    >
      {ended ? '已结束' : '进行中'}
    </span>
  );
}
