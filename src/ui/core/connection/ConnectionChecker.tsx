import { VpnDetectionService } from '../../../services/VpnDetectionService';
import { useEffect, type ReactNode } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { useRootObject } from '../../app_root/RootObjects';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { InternetConnectionService } from '../../../connection/InternetConnectionService';
import { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import { VpnConnectionService } from '../../../connection/VpnConnectionService';
import { VpnConnectivity } from '../../../connection/VpnConnectivity';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useSheets } from '../../design_system/components/SheetsContext';
import { ConnectionWarnings, type WarningHandle, type WarningPresenter } from './ConnectionWarnings';

type ConnectionSheets = typeof import('./connectionSheets');

/** A warning whose sheet's code is fetched first; closing it before then leaves it unshown. */
function afterCode(
  code: () => Promise<ConnectionSheets>,
  show: (module: ConnectionSheets) => WarningHandle,
): WarningHandle {
  let handle: WarningHandle | null = null;
  let closeAsked = false;
  const closed = code().then(
    (module) => {
      if (closeAsked) return;
      handle = show(module);
      return handle.closed;
    },
    // Not fetched (the network went before it came): shown at the next change instead.
    () => undefined,
  );
  return {
    closed,
    close: () => {
      closeAsked = true;
      handle?.close();
    },
  };
}

// The warnings' sheets are no part of the first screen; their code comes when one is shown, and the
// composition root fetches it once the first frame is drawn (see `connectionSheetsCode`).
const laterPresenter = (sheets: SheetStack, code: () => Promise<ConnectionSheets>): WarningPresenter => ({
  ready: () => true,
  showConnectionLost: (actions) =>
    afterCode(code, (module) => module.sheetPresenter(sheets).showConnectionLost(actions)),
  showVpnDetected: (actions) =>
    afterCode(code, (module) => module.sheetPresenter(sheets).showVpnDetected(actions)),
});

/** The warnings' sheets' code. */
export const connectionSheetsCode = (): Promise<ConnectionSheets> => import('./connectionSheets');

/** Shows the page unchanged and raises the no-internet and VPN warnings above it. */
export function ConnectionChecker({ lifecycle, children }: { lifecycle: AppLifecycle; children: ReactNode }) {
  const vpnDetection = useRootObject(VpnDetectionService);
  useEffect(() => {
    // The shared instance polls while someone listens and the page is in front.
    const stopListening = vpnDetection.addListener(() => undefined);
    const stopLifecycle = lifecycle.addListener((state) => vpnDetection.pauseForAppLifecycle(state));
    return () => {
      stopLifecycle();
      stopListening();
    };
  }, [vpnDetection, lifecycle]);
  const internet = useRootObject(InternetConnectionService);
  const vpn = useRootObject(VpnConnectionService);
  const vpnConnectivity = useRootObject(VpnConnectivity);
  const network = useRootObject(NetworkConnectivity);
  const retry = useRootObject(ConnectionRetryService);
  const sheets = useSheets();
  useEffect(() => {
    const warnings = new ConnectionWarnings(
      internet,
      vpn,
      vpnConnectivity,
      network,
      retry,
      laterPresenter(sheets, connectionSheetsCode),
    );
    warnings.start();
    return () => warnings.stop();
  }, [internet, vpn, vpnConnectivity, network, retry, sheets]);
  return children;
}
