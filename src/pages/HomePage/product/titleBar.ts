export interface TitleBarState {
  /** 0 transparent to 1 opaque. */
  opacity: number;
  title: string;
  /** The floating back arrow goes once the title bar names the product. */
  arrowHidden: boolean;
}

/** Past this offset (logical pixels) the title bar names the product. */
const TITLE_AFTER_PX = 100;

/** The title bar for a list offset: it fades in over `fadeDistance` and names the product past 100 px. */
export function titleBarFor(offset: number, productTitle: string, fadeDistance: number): TitleBarState {
  const opacity = fadeDistance > 0 ? Math.min(1, Math.max(0, offset / fadeDistance)) : 1;
  const past = offset > TITLE_AFTER_PX;
  return { opacity, title: past ? productTitle : '产品详情', arrowHidden: past };
}
