import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

const simPort = process.env.E2E_SIM_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '14173';
const devPort = process.env.E2E_DEV_PORT ?? '14174';
const appOrigin = `http://127.0.0.1:${appPort}`;
// The built app and the development server are the two origins the simulator's return links may reach.
const serverEnv = {
  SIM_PORT: simPort,
  APP_PORT: appPort,
  APP_ORIGINS: `${appOrigin},http://127.0.0.1:${devPort}`,
};
// The servers start together with the simulator's tsx and Vite's first dependency scan: slow on a busy machine.
const SERVER_START_MS = 120_000;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : '50%',
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A ceiling, not a speed target: the longest journeys take most of the default 30 s on a loaded machine.
  timeout: 60_000,
  // The splash alone holds for 3 s and a cold start on a loaded machine takes as long again, so a
  // condition that follows a start gets more than the default 5 s; a wait that never comes still fails soon.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: appOrigin,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // The built app installs a worker that keeps its files; only the journey of the installed app
    // lets it run (e2e/installed.spec.ts), so the others fetch what they test.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    // A tap or a page load that hangs fails as itself, well before the journey's ceiling.
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: [/\/gallery[^/]*\.spec\.ts$/, /\/dev-server[^/]*\.spec\.ts$/],
    },
    // The component gallery lives only on the development server.
    {
      name: 'gallery',
      testMatch: /\/gallery[^/]*\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
    // What React's development remount must not break, on the development server.
    {
      name: 'development',
      testMatch: /\/dev-server[^/]*\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
  ],
  webServer: [
    {
      command: 'npx tsx simulator/main.ts',
      url: `http://127.0.0.1:${simPort}/api/v1/connection/status`,
      env: serverEnv,
      reuseExistingServer: false,
      timeout: SERVER_START_MS,
    },
    {
      command: 'npx vite preview',
      url: `http://127.0.0.1:${appPort}/`,
      env: serverEnv,
      reuseExistingServer: false,
      timeout: SERVER_START_MS,
    },
    {
      command: 'npx vite',
      url: `http://127.0.0.1:${devPort}/`,
      env: { SIM_PORT: simPort, APP_PORT: devPort },
      reuseExistingServer: false,
      timeout: SERVER_START_MS,
    },
  ],
});
