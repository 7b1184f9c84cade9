import { useEffect, useRef } from 'react';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { useRootObject } from '../app_root/RootObjects';

/**
 * Calls `onConnectionRetry` (the screen's reload) each time the app signals that the connection is
 * back, from mount to unmount. The latest callback is used, so a screen may pass an inline function.
 */
export function useConnectionRetry(onConnectionRetry: () => void): void {
  const service = useRootObject(ConnectionRetryService);
  const latest = useRef(onConnectionRetry);
  useEffect(() => {
    latest.current = onConnectionRetry;
  });
  useEffect(() => service.addListener(() => latest.current()), [service]);
}
