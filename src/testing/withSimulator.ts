import { afterAll, beforeAll } from 'vitest';
import { startSimulator } from './startSimulator';

/**
 * Starts the simulator before the file's tests and stops it after them. Read `baseUrl` inside a test or
 * hook: it is there once the simulator listens.
 */
export function withSimulator(): { readonly baseUrl: string } {
  let running: Awaited<ReturnType<typeof startSimulator>> | undefined;
  beforeAll(async () => {
    running = await startSimulator();
  });
  afterAll(() => running?.close());
  return {
    get baseUrl() {
      if (!running) throw new Error('The simulator is not running yet.');
      return running.baseUrl;
    },
  };
}
