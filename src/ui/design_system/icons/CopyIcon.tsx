/**
 * Draws a copy symbol as an inline SVG: a whole rounded square in front, and behind it an open
 * outline whose ends stop two units short of that square.
 */
interface IconProps {
  size?: number;
}

/** Two overlapping sheets, drawn in the current text colour. */
export function CopyIcon({ size = 20 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" fill="none" aria-hidden="true" focusable="false">
      <rect x="6.5" y="6.5" width="10" height="10" rx="2.5" stroke="currentColor" strokeWidth="1.5" />
      <path
        d="M13.5 4.5v-.25A1.75 1.75 0 0 0 11.75 2.5h-7.5A1.75 1.75 0 0 0 2.5 4.25v7.5c0 .97.78 1.75 1.75 1.75h.25"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}
