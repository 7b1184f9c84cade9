import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Same defaults as simulator/lib/ports.ts (a config file cannot import it without an extension).
const SIMULATOR_PORT = Number(process.env.SIM_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);

// The API is proxied to the simulator, so the app talks to its own origin in development and tests.
const proxy = {
  '/api': { target: `http://127.0.0.1:${SIMULATOR_PORT}`, changeOrigin: false },
  '/sim': { target: `http://127.0.0.1:${SIMULATOR_PORT}`, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  server: { port: APP_PORT, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1', proxy },
  build: {
    target: 'es2022',
    sourcemap: true,
    // A page group's file is fetched by its own import. A preload of the same file beside it asks
    // for it twice per attempt, and the two requests can end differently.
    modulePreload: { resolveDependencies: (file, deps) => deps.filter((dep) => dep !== file) },
  },
});
