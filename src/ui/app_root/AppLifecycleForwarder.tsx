import { useEffect, useState } from 'react';
import { BrowserAppLifecycle, type AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { SystemUiConfig } from '../../platform/systemUi/SystemUiConfig';

/** Back in the foreground, the app hides the navigation bar and locks portrait again (not awaited). */
export function AppLifecycleForwarder({
  systemUi,
  lifecycle,
}: {
  systemUi: SystemUiConfig;
  lifecycle?: AppLifecycle;
}) {
  const [source] = useState<AppLifecycle>(() => lifecycle ?? new BrowserAppLifecycle());
  useEffect(
    () =>
      source.addListener((state) => {
        if (state === 'resumed') void systemUi.apply();
      }),
    [source, systemUi],
  );
  return null;
}
