import { createContext, useContext, type ReactNode } from 'react';
import type { SheetStack } from './SheetStack';

const SheetsContext = createContext<SheetStack | null>(null);

/** Gives the screen tree the one sheet stack the composition root made. */
export function SheetsProvider({ sheets, children }: { sheets: SheetStack; children: ReactNode }) {
  return <SheetsContext.Provider value={sheets}>{children}</SheetsContext.Provider>;
}

/** The stack the app's sheets open on. */
export function useSheets(): SheetStack {
  const sheets = useContext(SheetsContext);
  if (!sheets) throw new Error('The sheet stack is read outside the app root.');
  return sheets;
}
