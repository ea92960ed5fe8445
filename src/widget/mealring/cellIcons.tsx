/*
 * Small inline icons for the feed cell, each a single path inside the shared `SvgIcon`, which
 * receives the size. Their fill defaults to or is fixed at `currentColor`, so they follow the text
 * colour of the element around them.
 */
import { SvgIcon } from '../icons';

/**
 * The second part of the path runs the opposite way round and leaves the middle open, so `color`
 * paints only the rim.
 */
export function HeartOutlineIcon({
  size,
  color = 'currentColor',
}: {
  size: string | number;
  color?: string;
}) {
  return (
    <SvgIcon size={size}>
      <path
        d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
        fill={color}
      />
    </SvgIcon>
  );
}

/**
 * There is no colour prop here: to recolour the icon, set the CSS `color` of an element around it.
 */
export function MessageIcon({ size }: { size: string | number }) {
  return (
    <SvgIcon size={size}>
      <path
        d="M20 2H4a2 2 0 00-2 2v18l4-4h14a2 2 0 002-2V4a2 2 0 00-2-2zm0 14H5.17L4 17.17V4h16v12z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

export function EditIcon({ size }: { size: string | number }) {
  return (
    <SvgIcon size={size}>
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 000-1.41l-2.34-2.34a1 1 0 00-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}

export function PhoneIcon({ size }: { size: string | number }) {
  return (
    <SvgIcon size={size}>
      <path
        d="M6.62 10.79a15.05 15.05 0 006.59 6.59l2.2-2.2a1 1 0 011.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1.02l-2.2 2.2z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}
