import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates are shown in the device's zone; the suite runs in Tehran's unless a test says otherwise.
process.env.TZ ??= 'Asia/Tehran';

export default defineConfig({
  plugins: [react()],
  test: {
    // A ceiling, not a speed target: a file's first test renders and compiles on a loaded machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.utc.test.ts'],
          environment: 'node',
        },
      },
      {
        // The other side of midnight: zone-bound code checked once more on a UTC device.
        extends: true,
        test: {
          name: 'node-utc',
          include: ['src/**/*.utc.test.ts'],
          environment: 'node',
          env: { TZ: 'UTC' },
        },
      },
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' },
      },
    ],
  },
});
