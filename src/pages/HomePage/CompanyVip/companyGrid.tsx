import type { CSSProperties, ReactNode } from 'react';
import { Config } from '../../../config/Config';
import type { CompanyItemModel } from '../../../model/CompanyModel';
import { Navigator } from '../../../navigation/Navigator';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { rpx } from '../../../widget/rpx';
import { StatusImageLoad } from '../../../widget/StatusImageLoad';
import './companies.css';

/** A featured company's row key: the lists have no record id, so name, account and picture together. */
export function companyKey(row: CompanyItemModel): string {
  return `${row.username ?? ''}\n${row.title ?? ''}\n${row.thumb ?? ''}`;
}

function openStorefront(username: string | undefined): void {
  void Navigator.pushNamed('/companyDetail', { username });
}

function Tap({
  onPress,
  label,
  children,
  style,
}: {
  onPress: () => void;
  label: string | undefined;
  children: ReactNode;
  style: CSSProperties;
}) {
  return (
    <div
      className="gw-company-tile"
      role="link"
      tabIndex={0}
      aria-label={label}
      style={style}
      onClick={onPress}
      onKeyDown={(e) => e.key === 'Enter' && onPress()}
    >
      {children}
    </div>
  );
}

/** The wrapping grid of company tiles, 5 pixels from the edges; nothing without rows. */
export function CompanyWrap({
  rows,
  tile,
}: {
  rows: readonly CompanyItemModel[];
  tile: (row: CompanyItemModel) => ReactNode;
}) {
  if (rows.length === 0) return null;
  return (
    <div className="gw-company-wrap">
      {rows.map((row, i) => (
        <div key={`${i}\n${companyKey(row)}`}>{tile(row)}</div>
      ))}
    </div>
  );
}

/** A square logo tile, three to a line; a company without an account opens nothing. */
export function LogoTile({ row }: { row: CompanyItemModel }) {
  const side = (ScreenAdapter.getScreenWidth() - ScreenAdapter.width(26)) / 3;
  const open = () => {
    debugLog('company', row.username);
    if (row.username) openStorefront(row.username);
  };
  return (
    <Tap onPress={open} label={row.title} style={{ width: side, height: side, padding: rpx(5) }}>
      <StatusImageLoad imageSrc={row.thumb} width="100%" height="100%" />
    </Tap>
  );
}

/** A logo card over the company name, two to a line. */
export function CardTile({ row }: { row: CompanyItemModel }) {
  const width = (ScreenAdapter.getScreenWidth() - 10) / 2;
  return (
    <Tap onPress={() => openStorefront(row.username)} label={row.title} style={{ width }}>
      <StatusImageLoad imageSrc={row.thumb} width={width} height={width / 2} />
      <Caption text={row.title} />
    </Tap>
  );
}

/** A company banner (2 : 1), two to a line, with the caption under it when `titled`. */
export function BannerTile({ row, titled }: { row: CompanyItemModel; titled: boolean }) {
  const width = (ScreenAdapter.getScreenWidth() - 20) / 2;
  return (
    <Tap
      onPress={() => openStorefront(row.username)}
      label={row.title}
      style={{ width: width + 4, padding: 2 }}
    >
      <StatusImageLoad imageSrc={row.thumb} width={width} height={width / 2} fit="cover" />
      {titled && <Caption text={row.title} />}
    </Tap>
  );
}

function Caption({ text }: { text: string | undefined }) {
  const gap = ScreenAdapter.height(15);
  return (
    <div className="gw-company-caption" style={{ margin: `${gap}px 0`, fontSize: rpx(Config.fontSmall) }}>
      {text}
    </div>
  );
}
