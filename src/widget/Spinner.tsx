import './loading.css';

export interface SpinnerProps {
  /** CSS length of the square the spinner fills. */
  size: string;
  /** CSS length of the ring's stroke. */
  stroke: string;
  color: string;
}

/** A circular activity indicator of any size and stroke. */
export function Spinner({ size, stroke, color }: SpinnerProps) {
  return (
    <span
      className="gw-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, borderWidth: stroke, color }}
    />
  );
}
