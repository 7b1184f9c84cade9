/** What becomes of the app-wide selected line once the customer's lines are known again. */
export type SelectedLineChoice<L> =
  { readonly kind: 'keep' } | { readonly kind: 'select'; readonly line: L } | { readonly kind: 'clear' };

/**
 * The one rule home and the lines page follow. With no line left there is none. After a removal the
 * first line left is the one, whichever line went. Otherwise the chosen line stays, also one the list
 * does not hold yet (a line just added); the first line takes its place when nothing was chosen.
 */
export function nextSelectedLine<L>(
  chosen: string,
  lines: readonly L[],
  removed?: string,
): SelectedLineChoice<L> {
  const first = lines[0];
  if (first === undefined) return { kind: 'clear' };
  const replace = removed !== undefined || chosen === '';
  return replace ? { kind: 'select', line: first } : { kind: 'keep' };
}
