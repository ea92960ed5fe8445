import { ScreenAdapter } from '../services/ScreenAdapter';
import { NetworkImageView } from './NetworkImageView';
import { ChevronRightIcon } from './icons';
import { rpx } from './rpx';
import './TarWidget.css';

export interface TarWidgetProps {
  /** Network address of a small icon; the empty text means no icon. */
  icon: string;
  title: string;
  /** Run on a tap anywhere on the row. */
  cb?: () => void;
  /** Shows a right-pointing chevron. */
  arrow?: boolean;
  /** Title size in design units. */
  fontsize?: number;
  /** Bold black title; otherwise regular dark grey. */
  bold?: boolean;
}

/** A section title row, 60 design units high. */
export function TarWidget({ icon, title, cb, arrow = false, fontsize = 30, bold = false }: TarWidgetProps) {
  ScreenAdapter.init();
  return (
    <div
      className="gw-tar"
      role={cb ? 'button' : undefined}
      tabIndex={cb ? 0 : undefined}
      onClick={cb}
      onKeyDown={cb ? (e) => (e.key === 'Enter' || e.key === ' ') && cb() : undefined}
      style={{ height: ScreenAdapter.height(60), marginLeft: rpx(5) }}
    >
      <div className="gw-tar__lead">
        {icon === '' ? (
          <span style={{ width: rpx(1), flex: 'none' }} />
        ) : (
          <span style={{ display: 'flex', flex: 'none', marginRight: rpx(10) }}>
            <NetworkImageView imageSrc={icon} width={rpx(40)} height={rpx(40)} fit="contain" />
          </span>
        )}
        <span
          className="gw-tar__title"
          style={{
            fontSize: rpx(fontsize),
            fontWeight: bold ? 700 : 400,
            color: bold ? '#000' : 'rgba(0, 0, 0, 0.54)',
          }}
        >
          {title}
        </span>
      </div>
      {arrow && (
        <span className="gw-tar__arrow">
          <ChevronRightIcon size={rpx(45)} />
        </span>
      )}
    </div>
  );
}
