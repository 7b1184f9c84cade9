import { RouterProvider } from 'react-router';
import { appRouter } from './routing/appRouter';
import './App.css';

/** The root of the screen tree: the phone column showing whatever the route table resolves. */
export function App() {
  return (
    <main className="phone-column" data-testid="app-root">
      <RouterProvider router={appRouter()} />
    </main>
  );
}
