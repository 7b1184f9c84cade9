import { yieldToMain } from '../tasks/yieldToMain';

// A letter of each subset the faces are split in (Persian and Latin), so both are fetched.
const SAMPLE_TEXT = 'آa';
// Persian letters and digits only (the Persian file): the first text laid out in a face and size
// sets up its shaping, work that would otherwise fall in the first frame of the page that draws it.
const SHAPING_TEXT = 'پرداخت قبض ۰۱۲۳۴۵۶۷۸۹';
const SHAPING_SIZES = [11, 12, 13, 14, 16, 18];

/**
 * Starts fetching the faces of `family` in `weights` before any text needs them, so a page drawn
 * later is laid out once in its own faces, not first in a stand-in face and again when they come.
 * Each face, once here, is given a hidden first layout in a task of its own.
 */
export function loadFontFaces(family: string, weights: readonly number[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const weight of weights)
    void fonts.load(`${weight} 1em ${family}`, SAMPLE_TEXT).then(
      () => shapeOnce(family, weight),
      () => undefined,
    );
}

async function shapeOnce(family: string, weight: number): Promise<void> {
  await yieldToMain();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:fixed;visibility:hidden;font:${weight} 1px ${family}`;
  for (const size of SHAPING_SIZES) {
    const line = box.appendChild(document.createElement('div'));
    line.style.fontSize = `${size}px`;
    line.textContent = SHAPING_TEXT;
  }
  document.body.append(box);
  box.getBoundingClientRect();
  box.remove();
}
