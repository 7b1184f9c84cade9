/** A blank page under a magnifier: nothing matched. Drawn in the current text colour. */
export function NoResultsGlyph() {
  return (
    <svg width="40" height="50" viewBox="0 0 40 50" fill="none" aria-hidden="true" focusable="false">
      <path d="M4 3h22l10 10v34H4z" stroke="currentColor" strokeWidth="2.5" strokeLinejoin="round" />
      <path d="M26 3v10h10" stroke="currentColor" strokeWidth="2.5" strokeLinejoin="round" />
      <circle cx="18" cy="27" r="7" stroke="currentColor" strokeWidth="2.5" />
      <path d="M23 32l6 6" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
