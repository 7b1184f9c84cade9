import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';

// The component gallery exists only on the development server; the production build drops this branch.
const Gallery =
  import.meta.env.DEV && window.location.pathname === '/__gallery'
    ? lazy(() => import('./ui/gallery/GalleryPage'))
    : null;

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    {Gallery ? (
      <Suspense>
        <Gallery />
      </Suspense>
    ) : (
      <App />
    )}
  </StrictMode>,
);
