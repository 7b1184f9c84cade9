// The video area's small icons, drawn in the current colour.

interface IconProps {
  /**
   * Each icon sets its own default, so a caller passes a size only to depart from it.
   */
  readonly size?: number;
}

/**
 * Paths are written on a 24 by 24 grid and scaled to size. The drawing is hidden from screen
 * readers, so a button that holds only an icon needs its own aria-label.
 */
const svg = (size: number, path: string) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="currentColor"
    aria-hidden="true"
    focusable="false"
  >
    <path d={path} />
  </svg>
);

/**
 * A triangle from (8,5) down to (8,19) with its tip at (19,12).
 */
export const PlayIcon = ({ size = 24 }: IconProps) => svg(size, 'M8 5v14l11-7z');
/**
 * Two bars 4 wide and 14 high, at x 6 to 10 and 14 to 18; the second starts relative to the first
 * one's origin.
 */
export const PauseIcon = ({ size = 24 }: IconProps) => svg(size, 'M6 5h4v14H6zm8 0h4v14h-4z');
export const VolumeIcon = ({ size = 22 }: IconProps) =>
  svg(size, 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z');
export const MutedIcon = ({ size = 22 }: IconProps) =>
  svg(
    size,
    'M3 9v6h4l5 5V4L7 9H3zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z',
  );
export const FullscreenIcon = ({ size = 22 }: IconProps) =>
  svg(size, 'M5 5h5v2H7v3H5zm9 0h5v5h-2V7h-3zM5 14h2v3h3v2H5zm12 0h2v5h-5v-2h3z');
export const ExitFullscreenIcon = ({ size = 22 }: IconProps) =>
  svg(size, 'M8 5h2v5H5V8h3zm6 0h2v3h3v2h-5zM5 14h5v5H8v-3H5zm9 0h5v2h-3v3h-2z');
export const ErrorIcon = ({ size = 48 }: IconProps) =>
  svg(size, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z');
export const FilmIcon = ({ size = 32 }: IconProps) =>
  svg(size, 'M4 4h2v2h12V4h2v16h-2v-2H6v2H4zm2 4v2h2V8zm10 0v2h2V8zM6 12v2h2v-2zm10 0v2h2v-2zm-6-4v8h4V8z');
export const TvIcon = ({ size = 48 }: IconProps) =>
  svg(size, 'M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18z');
