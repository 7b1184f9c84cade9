import { RouterProvider } from 'react-router';
import type { AppRouter } from './routing/appRouter';
import { ConnectionChecker } from './ui/core/connection/ConnectionChecker';
import { AppLifecycleForwarder } from './ui/app_root/AppLifecycleForwarder';
import { PhoneColumn } from './ui/core/PhoneColumn';
import { ResponsiveWrapper } from './ui/core/ResponsiveWrapper';
import type { ThemeProvider } from './ui/core/ThemeProvider';
import { ThemeRoot } from './ui/core/ThemeRoot';
import { ToastHost } from './ui/core/ToastHost';
import { SheetHost } from './ui/design_system/components/SheetHost';

/** The root of the screen tree: the theme, the phone column showing what the route table resolves, and the sheet and toast layers above. */
export function App({ router, theme }: { router: AppRouter; theme: ThemeProvider }) {
  return (
    <ThemeRoot provider={theme}>
      <ResponsiveWrapper>
        <PhoneColumn testId="app-root">
          <ConnectionChecker>
            <RouterProvider router={router} />
          </ConnectionChecker>
        </PhoneColumn>
      </ResponsiveWrapper>
      <SheetHost />
      <AppLifecycleForwarder />
      <ToastHost />
    </ThemeRoot>
  );
}
