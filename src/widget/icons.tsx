// Small line icons drawn here, so the views need no icon font.
import type { ReactNode } from 'react';

/**
 * A number is a length in pixels; a string can carry its own unit.
 */
type Size = number | string;

/** The frame every icon shares: a square on a 24-unit grid, hidden from screen readers. */
export function SvgIcon({ size, fill, children }: { size: Size; fill?: string; children: ReactNode }) {
  // The grid stays at 24 units whatever the size, so strokes scale with the icon: at size 48 a
  // stroke of 2 is 4 pixels wide. Shapes that set no `fill` inherit the one given here.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={fill}>
      {children}
    </svg>
  );
}

/** A line of the icons, drawn with round ends and joins. */
function RoundStroke({ d, color = 'currentColor', fill }: { d: string; color?: string; fill?: string }) {
  // Without a `fill` the attribute is left out and the path inherits the frame's. One of the two
  // must be "none", or SVG fills the area an open line encloses with black.
  return (
    <path d={d} fill={fill} stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  );
}

/**
 * The line runs from (9, 5) to its point at (16, 12) and back to (9, 19).
 */
export function ChevronRightIcon({ size }: { size: string }) {
  return (
    <SvgIcon size={size} fill="none">
      <RoundStroke d="M9 5l7 7-7 7" />
    </SvgIcon>
  );
}

/**
 * SVG paints in document order, so the disc must come before the tick. The frame has no `fill`
 * here, which is why the tick sets "none" itself.
 */
export function CheckCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <RoundStroke d="M7.5 12.5l3 3 6-6.5" fill="none" color="#fff" />
    </SvgIcon>
  );
}

/**
 * Radius 9 plus half the 2-unit stroke reaches 10, the outer edge of the `CheckCircleIcon` disc,
 * so swapping the two at one size keeps the outline in place.
 */
export function EmptyCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
    </SvgIcon>
  );
}

/**
 * Mirrors `ChevronRightIcon` about the middle of the grid: x = 9 becomes 15 and 16 becomes 8.
 */
export function ChevronLeftIcon({ size }: { size: Size }) {
  return (
    <SvgIcon size={size} fill="none">
      <RoundStroke d="M15 5l-7 7 7 7" />
    </SvgIcon>
  );
}

/**
 * A closed outline that is filled, not a stroked line, so the text colour goes into `fill`.
 */
export function ArrowBackIcon({ size }: { size: Size }) {
  return (
    <SvgIcon size={size}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </SvgIcon>
  );
}

/**
 * The second contour, from `m-6 0`, runs the opposite way to the outer one; under SVG's default
 * fill rule that leaves the lens open.
 */
export function SearchIcon({ size }: { size: Size }) {
  return (
    <SvgIcon size={size}>
      <path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0016 9.5 6.5 6.5 0 109.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

export function CloseIcon({ size }: { size: Size }) {
  return (
    <SvgIcon size={size} fill="none">
      <RoundStroke d="M6 6l12 12M18 6L6 18" />
    </SvgIcon>
  );
}

/**
 * Both password icons share this outline, so switching between them only adds or removes the
 * diagonal and the eye does not shift.
 */
function Eye({ size, struck }: { size: Size; struck: boolean }) {
  return (
    <SvgIcon size={size} fill="none">
      <RoundStroke d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
      {struck && <RoundStroke d="M4 4l16 16" />}
    </SvgIcon>
  );
}

/** The open eye: the password is hidden, a tap shows it. */
export const VisibilityIcon = ({ size }: { size: Size }) => <Eye size={size} struck={false} />;

/** The struck-through eye: the password is shown, a tap hides it. */
export const VisibilityOffIcon = ({ size }: { size: Size }) => <Eye size={size} struck />;

/**
 * The colour is passed in, not taken from the text; the body has no `fill` of its own and stays
 * hollow through the frame's "none".
 */
export function PhoneIcon({ size, color }: { size: Size; color: string }) {
  return (
    <SvgIcon size={size} fill="none">
      <rect x="6" y="2" width="12" height="20" rx="2" stroke={color} strokeWidth="2" />
      <path d="M11 18h2" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The shackle starts and ends at y = 11, the top edge of the body, and its arc of radius 4 spans
 * exactly from x = 8 to 16.
 */
export function LockIcon({ size, color }: { size: Size; color: string }) {
  return (
    <SvgIcon size={size} fill="none">
      <rect x="5" y="11" width="14" height="10" rx="2" stroke={color} strokeWidth="2" />
      <path d="M8 11V7a4 4 0 0 1 8 0v4" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
