import type { ReactNode } from 'react';

interface StrokeIconFrameProps {
  /** Width and height; left out, the page's style sizes the icon. */
  readonly size?: number | string;
  /** The lines' colour: the text colour unless the icon has its own. */
  readonly color?: string;
  readonly strokeWidth?: number;
  /** Round line ends, and round corners too with `capsAndJoins`; left out, the square defaults. */
  readonly round?: 'caps' | 'capsAndJoins';
  /** The drawing, on a 24-unit grid. */
  readonly children: ReactNode;
}

/**
 * The frame of a line icon drawn inline: lines only, no fill, hidden from assistive technology.
 * `CloseIcon` and `RefreshIcon` keep their own: drawn in the first screen, they would bring this into it.
 */
export function StrokeIconFrame({
  size,
  color = 'currentColor',
  strokeWidth = 1.8,
  round,
  children,
}: StrokeIconFrameProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap={round ? 'round' : undefined}
      strokeLinejoin={round === 'capsAndJoins' ? 'round' : undefined}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
