/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A size given as a number of CSS pixels, or as any CSS length. */
export type Length = number | string;

export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}
