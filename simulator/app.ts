import { Hono } from 'hono';
import { faultControls, faults } from './lib/faults';
import { featureRoutes } from './routes';

export function createSimulator(): Hono {
  const app = new Hono();
  app.use('*', faults);
  app.route('/', faultControls);
  for (const routes of featureRoutes) app.route('/', routes);
  app.notFound((c) => c.json({ message: 'مسیر یافت نشد', code: 'not_found', attempts_left: null }, 404));
  return app;
}
