import { useEffect } from 'react';
import type { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { SystemUiConfig } from '../../platform/systemUi/SystemUiConfig';

/** Back in the foreground, the app hides the navigation bar and locks portrait again (not awaited). */
export function AppLifecycleForwarder({
  systemUi,
  lifecycle,
}: {
  systemUi: SystemUiConfig;
  lifecycle: AppLifecycle;
}) {
  useEffect(
    () =>
      lifecycle.addListener((state) => {
        if (state === 'resumed') void systemUi.apply();
      }),
    [lifecycle, systemUi],
  );
  return null;
}
