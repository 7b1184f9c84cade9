import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { bootstrapApp } from './appBootstrap';

// The component gallery exists only on the development server; the production build drops this branch.
const Gallery =
  import.meta.env.DEV && window.location.pathname === '/__gallery'
    ? lazy(() => import('./ui/gallery/GalleryPage'))
    : null;

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  if (Gallery) {
    createRoot(container).render(
      <StrictMode>
        <Suspense>
          <Gallery />
        </Suspense>
      </StrictMode>,
    );
    return;
  }
  await bootstrapApp(container);
}

void main();
