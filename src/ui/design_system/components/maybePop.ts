/** The default back action: leaves the current page when there is one of ours to go back to, else nothing. */
export function maybePop(): void {
  // The router numbers its history entries; index 0 is the first page the app opened.
  const state = window.history.state as { idx?: unknown } | null;
  if (typeof state?.idx === 'number' && state.idx > 0) window.history.back();
}
