/*
 * Draws one fair as a row that works as a button and opens the detail page with the fair's
 * `itemid`. Missing dates become empty text, so a row with just a start date ends in "--". The
 * badge is tied to `day` being defined and not to its truth value, because 0 is a real count that
 * stands for a running fair.
 */
import { Config } from '../../../config/Config';
import type { ExhibitionItemModel } from '../../../model/ExhibitionModel';
import { Navigator } from '../../../navigation/Navigator';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import { FairBadge } from './FairBadge';
import './Zhanhui.css';

/** One fair of the list: title, place, dates and status beside its picture; a tap opens the detail. */
export function ExhibitionRow({ fair }: { fair: ExhibitionItemModel }) {
  // Passes the id alone; the detail page requests the full fair itself, so nothing from this row
  // has to be complete.
  const open = () => void Navigator.pushNamed('/exhibitionInfo', { itemid: fair.itemid });
  return (
    <div
      className="gw-fair-row"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard handling from the browser, so Enter has to
        // be wired by hand.
        if (event.key === 'Enter') open();
      }}
    >
      <div className="gw-fair-row__line" style={{ padding: rpx(18) }}>
        <div className="gw-fair-row__text">
          <div className="gw-fair-row__title" style={{ fontSize: rpx(Config.fontNormal) }}>
            {fair.title}
          </div>
          <div style={{ height: ScreenAdapter.height(10) }} />
          <div className="gw-fair-row__address" style={{ fontSize: rpx(Config.fontNormal2) }}>
            {fair.address}
          </div>
          <div
            style={{ fontSize: rpx(Config.fontNormal2) }}
          >{`${fair.fromtime ?? ''}--${fair.totime ?? ''}`}</div>
          {/* A row the server sent without a day count gets no badge. */}
          {fair.day !== undefined && <FairBadge day={fair.day} />}
        </div>
        <div className="gw-fair-row__thumb" style={{ margin: `${rpx(10)} 0` }}>
          <StatusImageLoad imageSrc={fair.thumb} width={rpx(190)} height={rpx(190)} radius={5} />
        </div>
      </div>
      <div style={{ height: ScreenAdapter.height(10) }} />
      <div className="gw-fair-row__divider" style={{ height: ScreenAdapter.height(15) }} />
    </div>
  );
}
