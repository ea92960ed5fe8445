// Icons of the full-screen photo viewers, drawn here so they need no icon font.

export function CloseIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ChevronLeftIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M15 5l-7 7 7 7"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function BrokenPictureIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 012-2h14a2 2 0 012 2zm-3 6.4l3 3V19a2 2 0 01-2 2H5a2 2 0 01-2-2v-6.6l3 3 4-4 4 4 4-4z"
        fill="rgba(255,255,255,0.6)"
      />
    </svg>
  );
}
