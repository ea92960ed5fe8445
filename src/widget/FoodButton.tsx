import type { KeyboardEvent } from 'react';
import { ScreenAdapter } from '../services/ScreenAdapter';
import './FoodButton.css';

export interface FoodButtonProps {
  text: string;
  /** Fill of the box. */
  color?: string;
  textColor?: string;
  borderColor?: string;
  /** Text size in design units. */
  fontsize?: number;
  /** Box height in design units (scaled by the screen height). */
  height?: number;
  /** Box width as given (callers pass scaled values); by default as wide as the parent allows. */
  width?: number | string;
  /** Corner radius, unscaled. */
  radius?: number;
  /** Run on a tap; without it the button shows but does nothing. */
  cb?: () => void;
  /** Accepted for callers that pass one; the margin is always 5 design units. */
  margin?: unknown;
}

/** A box button with centred text; the whole area, margin included, takes the tap. */
export function FoodButton({
  text,
  color = 'black',
  textColor = 'white',
  borderColor = 'white',
  fontsize = 28,
  height = 88,
  width,
  radius = 10,
  cb,
}: FoodButtonProps) {
  ScreenAdapter.init();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      cb?.();
    }
  };
  return (
    <div
      className={cb ? 'gw-food-button gw-food-button--active' : 'gw-food-button'}
      style={width === undefined ? { width: '100%' } : undefined}
      role={cb ? 'button' : undefined}
      tabIndex={cb ? 0 : undefined}
      onClick={cb}
      onKeyDown={cb ? onKeyDown : undefined}
    >
      <div
        className="gw-food-button__box"
        style={{
          width: width ?? '100%',
          height: ScreenAdapter.height(height),
          background: color,
          borderColor,
          borderRadius: radius,
          color: textColor,
          fontSize: ScreenAdapter.size(fontsize),
        }}
      >
        {text}
      </div>
    </div>
  );
}
