/**
 * Draws an hourglass as inline SVG on a 60-unit grid, using one fixed orange at several opacities,
 * so it looks the same in either theme.
 */
interface IconProps {
  /**
   * Used for both width and height; 30 draws the picture at half scale.
   */
  size?: number;
}

/** An hourglass in its own orange tones: the mark of an outcome still pending. */
export function PendingStatusIcon({ size = 60 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" fill="none" aria-hidden="true" focusable="false">
      <path d="M17 8h26M17 52h26" stroke="#F5763B" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M20 8c0 9 4 14 10 22-6 8-10 13-10 22h20c0-9-4-14-10-22 6-8 10-13 10-22"
        stroke="#F5763B"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path d="M24 47c1.5-5 3.5-7.5 6-10 2.5 2.5 4.5 5 6 10z" fill="#F5763B" fillOpacity="0.85" />
      <path d="M25 17h10c-1 2.5-2.6 4.6-5 7.2-2.4-2.6-4-4.7-5-7.2z" fill="#F5763B" fillOpacity="0.45" />
    </svg>
  );
}
