import './App.css';
import { SheetHost } from './ui/design_system/components/SheetHost';
import { ToastHost } from './ui/core/ToastHost';

/** The phone column every screen is drawn in. */
export function App() {
  return (
    <>
      <main className="phone-column" data-testid="app-root">
        <h1>سوروانی من</h1>
      </main>
      <SheetHost />
      <ToastHost />
    </>
  );
}
