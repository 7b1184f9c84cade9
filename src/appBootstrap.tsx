import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { appRegistry, configureDependencies } from './config/injection';
import { SystemUiConfig } from './platform/systemUi/SystemUiConfig';
import { RootObjectsProvider } from './ui/app_root/RootObjects';

/** Start-up, strictly in order: system UI, the registry, then the screen tree under its root objects. */
export async function bootstrapApp(container: HTMLElement): Promise<void> {
  await SystemUiConfig.apply();
  await configureDependencies();
  createRoot(container).render(
    <StrictMode>
      <RootObjectsProvider registry={appRegistry()}>
        <App />
      </RootObjectsProvider>
    </StrictMode>,
  );
}
