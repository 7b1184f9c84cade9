import { useState } from 'react';

/** A typed code and the error under its field; an edit hides the error. */
export function useCodeEntry() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  return {
    code,
    error,
    setError,
    clearCode: () => setCode(''),
    edit: (text: string) => {
      setCode(text);
      setError(undefined);
    },
  };
}

export type CodeEntry = ReturnType<typeof useCodeEntry>;
