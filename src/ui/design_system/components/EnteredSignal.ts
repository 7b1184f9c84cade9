import { createContext, useContext } from 'react';

const alreadyEntered: Promise<void> = Promise.resolve();

/**
 * Settles when the sheet or page a component is drawn in has finished its opening animation. Sheets
 * provide it; a page's route can provide it too. Outside either, content counts as entered.
 */
export const EnteredSignalContext = createContext<Promise<void>>(alreadyEntered);

export function useEnteredSignal(): Promise<void> {
  return useContext(EnteredSignalContext);
}
