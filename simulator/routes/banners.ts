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

// A plain web page for the in-app web view, as a banner's web link would open.
banners.get('/sim/web-page', (c) =>
  c.html(
    '<!doctype html><html lang="fa" dir="rtl"><body style="font-family:sans-serif;padding:72px 24px">' +
      '<h1>صفحه نمونه</h1><p>این صفحه درون برنامه باز شده است.</p><a href="tel:02112345678">تماس</a></body></html>',
  ),
);
