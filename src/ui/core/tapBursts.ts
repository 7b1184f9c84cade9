/**
 * Longest pause between two taps of one burst (a double or a triple tap). Shorter than anyone takes
 * to see what a tap revealed and choose to tap it.
 */
export const BURST_GAP_MS = 180;

/**
 * A burst of taps is one act. When a sheet opens or closes, or another page is shown, while a burst
 * is under way (its last tap moments ago), a clear shield takes the burst's remaining taps until the
 * finger pauses: what a tap revealed is not taken by the taps after it. Lying over the screen, the
 * shield is what a tap meets, so nothing below hears part of one. Installed once for the app's
 * window; `onRevealed` hears of every sheet and page change. Gives the call that takes it off.
 */
export function guardTapBursts(
  win: Window,
  onRevealed: readonly ((listener: () => void) => () => void)[],
  now: () => number = () => win.performance.now(),
): () => void {
  const doc = win.document;
  const shield = doc.createElement('div');
  shield.dataset['tapShield'] = '';
  shield.setAttribute('aria-hidden', 'true');
  shield.hidden = true;
  Object.assign(shield.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    touchAction: 'none',
    background: 'transparent',
  });
  doc.body.append(shield);

  let lastTapAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Up until a pause's length after the latest tap, however late the change that raised it came: a
  // tap on it keeps it up, and the first tap after the pause is the control's.
  const holdUp = () => {
    if (timer !== undefined) clearTimeout(timer);
    shield.hidden = false;
    timer = setTimeout(
      () => {
        timer = undefined;
        shield.hidden = true;
      },
      lastTapAt + BURST_GAP_MS - now(),
    );
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary === false) return;
    lastTapAt = now();
    if (event.target === shield) holdUp();
  };
  const onShieldEvent = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onChange = () => {
    if (now() - lastTapAt < BURST_GAP_MS) holdUp();
  };

  win.addEventListener('pointerdown', onPointerDown, { capture: true });
  const shieldEvents = [
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
    'click',
  ];
  for (const type of shieldEvents) shield.addEventListener(type, onShieldEvent);
  const stops = onRevealed.map((subscribe) => subscribe(onChange));
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, { capture: true });
    for (const stop of stops) stop();
    if (timer !== undefined) clearTimeout(timer);
    shield.remove();
  };
}

/** Hears a sheet open or start to close; not the end of a closing sheet's way out. */
export function sheetsOpenedOrClosed(sheets: {
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => readonly { readonly phase: string }[];
}): (listener: () => void) => () => void {
  const openCount = () => sheets.snapshot().filter((sheet) => sheet.phase === 'open').length;
  return (listener) => {
    let open = openCount();
    return sheets.subscribe(() => {
      const now = openCount();
      if (now === open) return;
      open = now;
      listener();
    });
  };
}
