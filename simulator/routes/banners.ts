import { Hono } from 'hono';

// Banner clicks are counted per banner id; the app never waits for the answer.
const clicks = new Map<string, number>();

export const banners = new Hono();

banners.post('/api/v1/banners/:id/click', (c) => {
  const id = c.req.param('id');
  clicks.set(id, (clicks.get(id) ?? 0) + 1);
  return c.json({ message: 'ok' });
});

banners.get('/sim/banner-clicks/:id', (c) => c.json({ count: clicks.get(c.req.param('id')) ?? 0 }));
