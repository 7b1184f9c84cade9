import { useCallback, useState } from 'react';

/** The picker fields the user has opened once: their messages show from then on. */
export function useTouchedKeys(): [ReadonlySet<string>, (key: string) => void] {
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const markTouched = useCallback(
    (key: string) => setTouched((keys) => (keys.has(key) ? keys : new Set([...keys, key]))),
    [],
  );
  return [touched, markTouched];
}
