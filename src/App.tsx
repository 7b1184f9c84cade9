import { RouterProvider } from 'react-router';
import { appRouter } from './routing/appRouter';
import { PhoneColumn } from './ui/core/PhoneColumn';
import { ResponsiveWrapper } from './ui/core/ResponsiveWrapper';
import { ThemeRoot } from './ui/core/ThemeRoot';

/** The root of the screen tree: the theme, the phone column and whatever the route table resolves. */
export function App() {
  return (
    <ThemeRoot>
      <ResponsiveWrapper>
        <PhoneColumn testId="app-root">
          <RouterProvider router={appRouter()} />
        </PhoneColumn>
      </ResponsiveWrapper>
    </ThemeRoot>
  );
}
