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
