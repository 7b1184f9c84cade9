import { useEffect, useRef } from 'react';
import type { ConnectionRetryService } from '../../connection/ConnectionRetryService';

/**
 * Calls `onConnectionRetry` (the screen's reload) each time the app signals that the connection is
 * back, from mount to unmount. The latest callback is used, so a screen may pass an inline function.
 */
export function useConnectionRetry(service: ConnectionRetryService, onConnectionRetry: () => void): void {
  const latest = useRef(onConnectionRetry);
  useEffect(() => {
    latest.current = onConnectionRetry;
  });
  useEffect(() => service.addListener(() => latest.current()), [service]);
}
