/** The licence seal beside the operator's licence number. */
export function LicenceBadge() {
  // Decorative, so it is hidden from screen readers and kept out of the focus order. The ribbons
  // come last and start at y 45, overlapping the circle's lower edge at y 48.
  return (
    <svg width="62" height="62" viewBox="0 0 62 62" aria-hidden="true" focusable="false">
      <circle
        cx="31"
        cy="28"
        r="20"
        fill="var(--ds-flow-icon-bubble-tint)"
        stroke="var(--ds-flow-accent)"
        strokeWidth="2"
      />
      <path
        d="m22 28 6 6 12-12"
        fill="none"
        stroke="var(--ds-flow-accent)"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M21 45 17 58l7-3 4 6 3-12M41 45l4 13-7-3-4 6-3-12"
        fill="var(--ds-flow-accent)"
        opacity="0.7"
      />
    </svg>
  );
}
