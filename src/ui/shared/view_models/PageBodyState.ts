/** What a page's body shows in place of its content while it has none to show. */
export type PageBodyState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'ready' };

export const LOADING_BODY: PageBodyState = { kind: 'loading' };
export const EMPTY_BODY: PageBodyState = { kind: 'empty' };
export const READY_BODY: PageBodyState = { kind: 'ready' };

export function errorBody(message: string): PageBodyState {
  return { kind: 'error', message };
}

/** A page over one load: the spinner until it has answered, its failure, nothing to show, or the content. */
export function loadBody(
  running: boolean,
  result:
    | { readonly kind: 'ok' }
    | { readonly kind: 'error'; readonly error: { readonly message: string } }
    | undefined,
  isEmpty: boolean,
): PageBodyState {
  if (running || result === undefined) return LOADING_BODY;
  if (result.kind === 'error') return errorBody(result.error.message);
  return isEmpty ? EMPTY_BODY : READY_BODY;
}

/** A page over one command: the spinner while it runs, its failure, else the content. */
export function commandBody(command: {
  readonly running: boolean;
  readonly result?:
    { readonly kind: 'ok' } | { readonly kind: 'error'; readonly error: { readonly message: string } };
}): PageBodyState {
  if (command.running) return LOADING_BODY;
  return command.result?.kind === 'error' ? errorBody(command.result.error.message) : READY_BODY;
}

/** Holds one body while it stands, so that a screen watching it redraws only when it changes. */
export class StableBody {
  private body: PageBodyState = LOADING_BODY;

  of(next: PageBodyState): PageBodyState {
    const now = this.body;
    if (
      next.kind !== now.kind ||
      (next.kind === 'error' && now.kind === 'error' && next.message !== now.message)
    )
      this.body = next;
    return this.body;
  }
}
