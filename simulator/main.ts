/*
 * Starts four HTTP servers in one process: the customer API, the payment pages, the customer club
 * and the number shop. Each has its own port and therefore its own origin in a browser, and each
 * binds to loopback, so other machines cannot connect. The callbacks log the port once it is
 * listening.
 */
import { serve } from '@hono/node-server';
import { createSimulator } from './app';
import { clubSite } from './clubSite';
import { gateway } from './gateway';
import { numberShop } from './numberShop';
import { CLUB_SITE_PORT, NUMBER_SHOP_PORT, PAYMENT_PAGE_PORT, SIMULATOR_PORT } from './lib/ports';

serve({ fetch: createSimulator().fetch, port: SIMULATOR_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `[simulator] customer API on http://127.0.0.1:${info.port}/api/v1/ (one-time codes are printed here)`,
  );
});

serve({ fetch: gateway.fetch, port: PAYMENT_PAGE_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(`[simulator] payment pages on http://127.0.0.1:${info.port}/recipient`);
});

serve({ fetch: clubSite.fetch, port: CLUB_SITE_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(`[simulator] customer club on http://127.0.0.1:${info.port}/sso`);
});

serve({ fetch: numberShop.fetch, port: NUMBER_SHOP_PORT, hostname: '127.0.0.1' }, (info) => {
  console.log(`[simulator] number shop on http://127.0.0.1:${info.port}/filter`);
});
