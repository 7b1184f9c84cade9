/** Width classes of a window, in logical pixels. */
export const DisplaySize = {
  extraSmall: 'extraSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;

export type DisplaySize = (typeof DisplaySize)[keyof typeof DisplaySize];

/** The class of a width: below 600, up to and including 1024, below 1440, and the rest. */
export function displaySizeOf(width: number): DisplaySize {
  if (width < 600) return DisplaySize.extraSmall;
  if (width <= 1024) return DisplaySize.small;
  if (width < 1440) return DisplaySize.medium;
  return DisplaySize.large;
}
