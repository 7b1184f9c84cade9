import { VpnDetectionService } from '../../../services/VpnDetectionService';
import { useEffect, type ReactNode } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import { useRootObject } from '../../app_root/RootObjects';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { InternetConnectionService } from '../../../connection/InternetConnectionService';
import { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import { VpnConnectionService } from '../../../connection/VpnConnectionService';
import { VpnConnectivity } from '../../../connection/VpnConnectivity';
import { DsConnectionLostContent } from '../../design_system/components/DsConnectionLostContent';
import { DsVpnDetectedContent } from '../../design_system/components/DsVpnDetectedContent';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { useSheets } from '../../design_system/components/SheetsContext';
import {
  ConnectionWarnings,
  type WarningActions,
  type WarningHandle,
  type WarningPresenter,
} from './ConnectionWarnings';

// A browser window 1440 wide or more (its own width, not the column's) shows the warnings as
// dialogs in the column: the `warning` surface's style holds that rule.
function openSheet(
  sheets: SheetStack,
  render: (actions: WarningActions) => ReactNode,
  actions: WarningActions,
  dismissible: boolean,
): WarningHandle {
  let controller: SheetController<void> | null = null;
  let closeAsked = false;
  const closed = sheets
    .open<void>(
      (sheet) => {
        controller = sheet;
        if (closeAsked) queueMicrotask(() => sheet.close());
        return render(actions);
      },
      {
        isDismissible: dismissible,
        enableDrag: dismissible,
        surface: 'warning',
        barrier: 'scrim',
        // A warning the user may not dismiss takes back and Escape as its close button.
        ...(dismissible ? {} : { onBackRequest: actions.onClose }),
      },
    )
    .then(() => undefined);
  return {
    closed,
    close: () => {
      closeAsked = true;
      (controller as SheetController<void> | null)?.close();
    },
  };
}

const sheetPresenter = (sheets: SheetStack): WarningPresenter => ({
  ready: () => true,
  showConnectionLost: (actions) =>
    openSheet(
      sheets,
      (a) => <DsConnectionLostContent onRetry={a.onRetry} onClose={a.onClose} asSheet />,
      actions,
      true,
    ),
  showVpnDetected: (actions) =>
    openSheet(
      sheets,
      (a) => <DsVpnDetectedContent onRetry={a.onRetry} onClose={a.onClose} asSheet />,
      actions,
      false,
    ),
});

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
      sheetPresenter(sheets),
    );
    warnings.start();
    return () => warnings.stop();
  }, [internet, vpn, vpnConnectivity, network, retry, sheets]);
  return children;
}
