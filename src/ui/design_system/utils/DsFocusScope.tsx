import { useState, type ReactNode } from 'react';
import { DsFocusScopeContext } from './DsFirstInputAutofocus';

/** Makes its content one focus scope: its first input takes the keyboard once it has entered. */
export function DsFocusScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => ({}));
  return <DsFocusScopeContext.Provider value={scope}>{children}</DsFocusScopeContext.Provider>;
}
