import { createContext, useContext } from 'react';
import type { SheetController } from './SheetStack';

/** The sheet a component is drawn in; absent outside sheets. */
export const SheetContext = createContext<SheetController<unknown> | null>(null);

/** The controller of the enclosing sheet, or null when the component is not inside one. */
export function useSheet<T = unknown>(): SheetController<T> | null {
  return useContext(SheetContext) as SheetController<T> | null;
}
