import './App.css';

/** The phone column every screen is drawn in. */
export function App() {
  return (
    <main className="phone-column" data-testid="app-root">
      <h1>سوروانی من</h1>
    </main>
  );
}
