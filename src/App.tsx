import { RouterProvider } from 'react-router';
import type { AppLifecycle } from './platform/lifecycle/AppLifecycle';
import type { SystemUiConfig } from './platform/systemUi/SystemUiConfig';
import type { AppRouter } from './routing/appRouter';
import { ConnectionChecker } from './ui/core/connection/ConnectionChecker';
import { AppLifecycleForwarder } from './ui/app_root/AppLifecycleForwarder';
import { PhoneColumn } from './ui/core/PhoneColumn';
import { ResponsiveWrapper } from './ui/core/ResponsiveWrapper';
import type { ThemeProvider } from './ui/core/ThemeProvider';
import { ThemeRoot } from './ui/core/ThemeRoot';
import type { ToastStore } from './ui/core/AppToast';
import { ToastHost } from './ui/core/ToastHost';
import { ToastsProvider } from './ui/core/ToastsContext';
import { LaterSheetHost, type LaterSheetHostCode } from './ui/design_system/components/LaterSheetHost';
import { SheetsProvider } from './ui/design_system/components/SheetsContext';
import type { SheetStack } from './ui/design_system/components/SheetStack';

/** The root of the screen tree: the theme, the phone column showing what the route table resolves, and the sheet and toast layers above. */
export function App({ router, theme, sheets, sheetHost, toasts, systemUi, lifecycle }: AppProps) {
  return (
    <SheetsProvider sheets={sheets}>
      <ToastsProvider toasts={toasts}>
        <ThemeRoot provider={theme}>
          <ResponsiveWrapper>
            <PhoneColumn testId="app-root">
              <ConnectionChecker lifecycle={lifecycle}>
                <RouterProvider router={router} />
              </ConnectionChecker>
            </PhoneColumn>
          </ResponsiveWrapper>
          <LaterSheetHost code={sheetHost} />
          <AppLifecycleForwarder systemUi={systemUi} lifecycle={lifecycle} />
          <ToastHost />
        </ThemeRoot>
      </ToastsProvider>
    </SheetsProvider>
  );
}

/** The app-wide objects of the screen tree, made by the composition root. */
export interface AppProps {
  readonly router: AppRouter;
  readonly theme: ThemeProvider;
  readonly sheets: SheetStack;
  /** The sheet layer's code, fetched once the first frame is drawn. */
  readonly sheetHost: LaterSheetHostCode;
  readonly toasts: ToastStore;
  readonly systemUi: SystemUiConfig;
  readonly lifecycle: AppLifecycle;
}
