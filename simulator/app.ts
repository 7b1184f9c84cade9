import { Hono } from 'hono';
import { featureRoutes } from './routes';

export function createSimulator(): Hono {
  const app = new Hono();
  for (const routes of featureRoutes) app.route('/', routes);
  app.notFound((c) => c.json({ message: 'مسیر یافت نشد', code: 'not_found', attempts_left: null }, 404));
  return app;
}
