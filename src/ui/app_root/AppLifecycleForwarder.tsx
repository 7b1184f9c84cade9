import { useEffect, useState } from 'react';
import { BrowserAppLifecycle, type AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { SystemUiConfig } from '../../platform/systemUi/SystemUiConfig';

/** Back in the foreground, the app hides the navigation bar and locks portrait again (not awaited). */
export function AppLifecycleForwarder({ lifecycle }: { lifecycle?: AppLifecycle }) {
  const [source] = useState<AppLifecycle>(() => lifecycle ?? new BrowserAppLifecycle());
  useEffect(
    () =>
      source.addListener((state) => {
        if (state === 'resumed') void SystemUiConfig.apply();
      }),
    [source],
  );
  return null;
}
