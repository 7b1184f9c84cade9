/*
 * Shows the forced update screen for the answer pending in the registry.
 */
import { useState } from 'react';
import { AppUpdateCheckResponseModel } from '../../domain/models/app_update/AppUpdateCheckResponseModel';
import { UrlLauncherToken } from '../../registry/tokens';
import { PendingForcedUpdate } from '../../services/app_update/AppUpdateCoordinator';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { ForceUpdateScreen } from '../../ui/force_update/widgets/ForceUpdateScreen';

function ForceUpdateRoute() {
  const registry = useRegistry();
  // The initializer's result is kept for the life of the mount, so later changes to the pending
  // value don't alter the page. With no value held, an answer carrying only forceUpdate stands in.
  const [answer] = useState(
    () => registry.get(PendingForcedUpdate).value ?? new AppUpdateCheckResponseModel({ forceUpdate: true }),
  );
  return <ForceUpdateScreen answer={answer} launcher={registry.get(UrlLauncherToken)} />;
}

export function forceUpdatePage() {
  return <ForceUpdateRoute />;
}
