/**
 * Asks for the app face's Arabic file of one weight before any text needs it, so the next page's
 * first frame finds it on its way; the start page itself draws only the bold weight.
 */
export function warmFace(weight: 400 | 500 | 600 | 700): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load(`${weight} 16px Vazirmatn`, 'سلام').catch(() => {
    // The face then comes when its text is laid out.
  });
}
