import { createContext, useContext } from 'react';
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

/** The scope of pages outside any sheet or `DsFocusScope`. */
const ROOT_SCOPE: object = {};

/** A page (or part of one) whose first input takes the keyboard; sheets are scopes by themselves. */
export const DsFocusScopeContext = createContext<object | null>(null);

/** The focus scope of the calling component: its sheet, else the nearest `DsFocusScope`, else the root. */
export function useDsFocusScope(): object {
  const sheet = useSheet();
  const scope = useContext(DsFocusScopeContext);
  return sheet ?? scope ?? ROOT_SCOPE;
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
} as const;
