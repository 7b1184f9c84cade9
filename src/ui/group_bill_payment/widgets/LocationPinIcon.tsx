/** A map pin, in the current text colour. */
export function LocationPinIcon({ size = 20 }: { readonly size?: number }) {
  // The shapes are drawn on a 24-unit grid and scaled to size, so at the default 20 the 1.6 stroke
  // comes out about 1.33 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="10" r="2.4" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
