import { serve } from '@hono/node-server';
import { createSimulator } from './app';
import { SIMULATOR_PORT } from './lib/ports';

serve({ fetch: createSimulator().fetch, port: SIMULATOR_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `[simulator] customer API on http://127.0.0.1:${info.port}/api/v1/ (one-time codes are printed here)`,
  );
});
