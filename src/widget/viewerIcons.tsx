// Icons of the full-screen photo viewers, drawn here so they need no icon font.
import { ChevronLeftIcon as Chevron, SvgIcon } from './icons';

export function CloseIcon() {
  return (
    <SvgIcon size="30">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function ChevronLeftIcon() {
  return <Chevron size="24" />;
}

export function BrokenPictureIcon() {
  return (
    <SvgIcon size="48">
      <path
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 012-2h14a2 2 0 012 2zm-3 6.4l3 3V19a2 2 0 01-2 2H5a2 2 0 01-2-2v-6.6l3 3 4-4 4 4 4-4z"
        fill="rgba(255,255,255,0.6)"
      />
    </SvgIcon>
  );
}
