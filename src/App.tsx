import { PhoneColumn } from './ui/core/PhoneColumn';
import { ResponsiveWrapper } from './ui/core/ResponsiveWrapper';
import { ThemeRoot } from './ui/core/ThemeRoot';
import { ToastHost } from './ui/core/ToastHost';
import { SheetHost } from './ui/design_system/components/SheetHost';

/** The app's root: the theme and the phone column around every screen, with the sheet and toast layers above. */
export function App() {
  return (
    <ThemeRoot>
      <ResponsiveWrapper>
        <PhoneColumn>
          <main data-testid="app-root">
            <h1>سوروانی من</h1>
          </main>
        </PhoneColumn>
      </ResponsiveWrapper>
      <SheetHost />
      <ToastHost />
    </ThemeRoot>
  );
}
