import { createContext, useContext, useState } from 'react';
import { useSheet } from '../components/SheetContext';

export interface DsAutofocusClaim {
  readonly autofocus: boolean;
  readonly enabled: boolean;
  readonly opensSheet: boolean;
  /** The input asking, compared by identity. */
  readonly owner: object;
  readonly readOnly: boolean;
  readonly sheetReady: boolean;
}

// One claim per scope, for as long as the scope lives: a later input of the same sheet step never
// takes the keyboard by itself.
const claimed = new WeakMap<object, object>();

// Outside sheets and `DsFocusScope`s, every history entry (a page) is a scope of its own, so the
// first input of each page the user opens may take the keyboard.
const pageScopes = new Map<string, object>();

function pageScopeKey(state: unknown): string {
  const key =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>).key : undefined;
  return typeof key === 'string' ? `key:${key}` : `path:${window.location.pathname}`;
}

function pageScope(): object {
  const key = pageScopeKey(window.history.state);
  let scope = pageScopes.get(key);
  if (!scope) {
    scope = {};
    pageScopes.set(key, scope);
  }
  return scope;
}

/** A page (or part of one) whose first input takes the keyboard; sheets are scopes by themselves. */
export const DsFocusScopeContext = createContext<object | null>(null);

/** The focus scope of the calling component: its sheet, else the nearest `DsFocusScope`, else its page. */
export function useDsFocusScope(): object {
  const sheet = useSheet();
  const scope = useContext(DsFocusScopeContext);
  // The page is the history entry the component was first drawn on.
  const [page] = useState(pageScope);
  return sheet ?? scope ?? page;
}

export const DsFirstInputAutofocus = {
  /** Whether `owner` may open the keyboard (or its sheet) now as the first input of `scope`. */
  claim(scope: object, request: DsAutofocusClaim): boolean {
    const { autofocus, enabled, opensSheet, owner, readOnly, sheetReady } = request;
    if (!autofocus) return false;
    const holder = claimed.get(scope);
    if (holder !== undefined && holder !== owner) return false;
    if (opensSheet) {
      // A picker keeps first place while its data is missing, and opens once it is there.
      claimed.set(scope, owner);
      return enabled && sheetReady;
    }
    if (!enabled || readOnly) return false;
    claimed.set(scope, owner);
    return true;
  },

  /**
   * Gives up `owner`'s claim, for an input that is taken away before it opened: the input drawn in
   * its place (the same form drawn again) may then claim the scope.
   */
  release(scope: object, owner: object): void {
    if (claimed.get(scope) === owner) claimed.delete(scope);
  },
} as const;
