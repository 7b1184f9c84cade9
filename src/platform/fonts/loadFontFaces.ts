// A letter of each subset the faces are split in (Persian and Latin), so both are fetched.
const SAMPLE_TEXT = 'آa';

/**
 * Starts fetching the faces of `family` in `weights` before any text needs them, so a page drawn
 * later is laid out once in its own faces, not first in a stand-in face and again when they come.
 */
export function loadFontFaces(family: string, weights: readonly number[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const weight of weights)
    void fonts.load(`${weight} 1em ${family}`, SAMPLE_TEXT).catch(() => undefined);
}
