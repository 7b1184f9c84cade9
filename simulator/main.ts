import { serve } from '@hono/node-server';
import { createSimulator } from './app';
import { gateway } from './gateway';
import { PAYMENT_PAGE_PORT, SIMULATOR_PORT } from './lib/ports';

serve({ fetch: createSimulator().fetch, port: SIMULATOR_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `[simulator] customer API on http://127.0.0.1:${info.port}/api/v1/ (one-time codes are printed here)`,
  );
});

serve({ fetch: gateway.fetch, port: PAYMENT_PAGE_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(`[simulator] payment pages on http://127.0.0.1:${info.port}/recipient`);
});
