import type { ReactNode } from 'react';
import { DsFocusScope } from '../design_system/utils/DsFocusScope';

/** A column of gallery examples in one focus scope, found by its test id. */
export function GalleryStack({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <DsFocusScope>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }} data-testid={testId}>
        {children}
      </div>
    </DsFocusScope>
  );
}
