import { useEffect, useState, useSyncExternalStore } from 'react';
import { useSheets } from './SheetsContext';

type SheetHostCode = typeof import('./SheetHost');

/** The sheet layer's code, fetched apart from the first screen's and held once there. */
export interface LaterSheetHostCode {
  readonly loaded: SheetHostCode | null;
  load(): Promise<SheetHostCode>;
}

/**
 * The app's sheet layer, whose code no first frame draws: the composition root fetches it once the
 * first frame is drawn, and a sheet opened before that waits for it (a failed fetch is tried again
 * at the next sheet).
 */
export function LaterSheetHost({ code }: { code: LaterSheetHostCode }) {
  const sheets = useSheets();
  const anyOpen = useSyncExternalStore(sheets.subscribe, () => sheets.snapshot().length > 0);
  const [host, setHost] = useState(code.loaded);
  useEffect(() => {
    if (host || !anyOpen) return;
    let live = true;
    code.load().then(
      (loaded) => live && setHost(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, host, anyOpen]);
  return host ? <host.SheetHost /> : null;
}
