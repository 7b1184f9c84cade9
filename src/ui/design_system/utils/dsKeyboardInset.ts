import { useEffect, useState } from 'react';

/**
 * The height of the on-screen keyboard in CSS pixels: the part of the window's layout viewport that
 * the visual viewport no longer covers at the bottom. Always 0 where there is no visual viewport.
 */
export function dsKeyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

export function dsIsKeyboardOpen(win: Window = window): boolean {
  return dsKeyboardInset(win) > 0;
}

/** `dsKeyboardInset`, re-read whenever the visual viewport moves or resizes. */
export function useDsKeyboardInset(): number {
  const [inset, setInset] = useState(() => dsKeyboardInset());
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(dsKeyboardInset());
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
