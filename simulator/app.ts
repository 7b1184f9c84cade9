import { Hono } from 'hono';
import { faultControls, faults } from './lib/faults';
import { retryKeys } from './lib/retryKeys';
import { featureRoutes } from './routes';

export function createSimulator(): Hono {
  const app = new Hono();
  app.use('*', faults);
  // Inside the faults: a lost answer's work is kept for the retry.
  app.use('*', retryKeys);
  app.route('/', faultControls);
  for (const routes of featureRoutes) app.route('/', routes);
  app.notFound((c) => c.json({ message: 'مسیر یافت نشد', code: 'not_found', attempts_left: null }, 404));
  return app;
}
