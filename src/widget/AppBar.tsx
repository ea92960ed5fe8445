import type { CSSProperties, ReactNode } from 'react';
import { Config } from '../config/Config';
import { useRoutePop } from '../navigation/Navigator';
import { ArrowBackIcon, ChevronLeftIcon } from './icons';
import { rpx } from './rpx';
import './AppBar.css';

export interface AppBarProps {
  title: ReactNode;
  /**
   * The control at the start: "back" the system back arrow, "chevron" a left chevron of
   * `chevronSize` design units; both close this page. null for none, or a view of the page's own.
   */
  leading?: 'back' | 'chevron' | ReactNode;
  chevronSize?: number;
  actions?: ReactNode;
  /** Title size in design units. */
  fontSize?: number;
  /** The toolbar's shadow; pinned bars over a tab strip go without. */
  shadow?: boolean;
}

/** The white title bar of a page: 56 pixels high, the title centred. */
export function AppBar({
  title,
  leading = 'back',
  chevronSize = 50,
  actions,
  fontSize = Config.fontTitle,
  shadow = true,
}: AppBarProps) {
  const pop = useRoutePop();
  let lead: ReactNode = leading;
  if (leading === 'back' || leading === 'chevron') {
    lead = (
      <button type="button" className="gw-appbar__back" aria-label="返回" onClick={() => pop()}>
        {leading === 'back' ? <ArrowBackIcon size={24} /> : <ChevronLeftIcon size={rpx(chevronSize)} />}
      </button>
    );
  }
  return (
    <header className={shadow ? 'gw-appbar gw-appbar--shadow' : 'gw-appbar'}>
      <div className="gw-appbar__lead">{lead}</div>
      <h1 className="gw-appbar__title" style={{ fontSize: rpx(fontSize) }}>
        {title}
      </h1>
      <div className="gw-appbar__actions">{actions}</div>
    </header>
  );
}

/** An icon button of the bar's actions. */
export function AppBarAction({
  label,
  onPress,
  children,
  style,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button type="button" className="gw-appbar__action" aria-label={label} onClick={onPress} style={style}>
      {children}
    </button>
  );
}

/** The left chevron of the member pages' bars, with the page's own back step. */
export function AppBarBack({ onPress }: { onPress: () => void }) {
  return (
    <AppBarAction label="返回" onPress={onPress}>
      <ChevronLeftIcon size={rpx(50)} />
    </AppBarAction>
  );
}
