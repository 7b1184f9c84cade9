import { PhoneColumn } from './ui/core/PhoneColumn';
import { ResponsiveWrapper } from './ui/core/ResponsiveWrapper';
import { ThemeRoot } from './ui/core/ThemeRoot';

/** The app's root: the theme and the phone column around every screen. */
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
    </ThemeRoot>
  );
}
