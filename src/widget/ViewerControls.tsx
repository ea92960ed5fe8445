import type { ReactNode } from 'react';
import { Config } from '../config/Config';
import { ScreenAdapter } from '../services/ScreenAdapter';
import './PhotoViewGallery.css';

/** Where the viewer is in the list: "current/total" over the pictures. */
export function ViewerCounter({ current, total }: { current: number; total: number }) {
  return (
    <div className="gw-photo-viewer__counter" style={{ fontSize: ScreenAdapter.size(Config.fontNormal) }}>
      {`${current + 1}/${total}`}
    </div>
  );
}

export interface ViewerCornerButtonProps {
  side: 'left' | 'right';
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** An icon button in a top corner of the viewer. */
export function ViewerCornerButton({ side, label, onClick, children }: ViewerCornerButtonProps) {
  return (
    <button
      type="button"
      className={`gw-photo-viewer__icon-button gw-photo-viewer__icon-button--${side}`}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
