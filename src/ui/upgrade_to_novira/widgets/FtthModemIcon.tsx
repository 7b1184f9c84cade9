/** A fibre modem with its signal, drawn in the text colour. */
export function FtthModemIcon({ size = 48 }: { size?: number | string }) {
  // The drawing uses a fixed 48 by 48 coordinate space, so `size` scales strokes and dots
  // together. It is hidden from assistive technology, so any meaning must come from text beside
  // it.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" aria-hidden="true" focusable="false">
      <rect x="6" y="26" width="36" height="12" rx="3" stroke="currentColor" strokeWidth="2.2" />
      <circle cx="14" cy="32" r="1.8" fill="currentColor" />
      <circle cx="20" cy="32" r="1.8" fill="currentColor" />
      <path d="M30 32h6M14 38v4M34 38v4" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <path
        d="M24 22v4M16 12a11 11 0 0 1 16 0M19.5 16.5a6 6 0 0 1 9 0"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
