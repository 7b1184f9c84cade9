import { Hono, type Context } from 'hono';
import { requireCustomer } from '../lib/session';

// Banner clicks are counted per banner id; the app never waits for the answer.
const clicks = new Map<string, number>();

export const banners = new Hono();

interface BannerSeed {
  readonly id: string;
  readonly priority: number;
  readonly colour: string;
  readonly link?: string | null;
  readonly linkType?: boolean;
}

// Out of priority order on purpose; links of every kind: a web page, the club, a gated service, a page, none.
const PRIMARY: readonly BannerSeed[] = [
  { id: 'b-2', priority: 2, colour: '#0E7C86', link: '/club' },
  { id: 'b-1', priority: 1, colour: '#3A4BD8', link: 'WEB', linkType: true },
  { id: 'b-3', priority: 3, colour: '#D9822B', link: '  ' },
];

const SECONDARY: readonly BannerSeed[] = [
  { id: 'p-1', priority: 1, colour: '#8A5CF6', link: '/adsl_register' },
  { id: 'p-2', priority: 2, colour: '#E5484D', link: 'faq' },
  { id: 'p-3', priority: 3, colour: '#12A150', link: '/no_such_page' },
];

function bannerJson(c: Context, banner: BannerSeed) {
  return {
    id: banner.id,
    image_path: `/sim/banner-images/${banner.id}.svg`,
    priority: banner.priority,
    is_active: true,
    link: banner.link === 'WEB' ? `${new URL(c.req.url).origin}/sim/web-page` : (banner.link ?? null),
    ...(banner.linkType === undefined ? {} : { link_type: banner.linkType }),
  };
}

// This answer alone has upper-camel keys.
banners.get('/api/v1/banners', requireCustomer, (c) => {
  const list = c.req.query('secondary') === 'true' ? SECONDARY : PRIMARY;
  return c.json({
    Data: list.map((banner) => bannerJson(c, banner)),
    Total: list.length,
    PageSize: 10,
    Page: 1,
    TotalPages: 1,
  });
});

banners.get('/sim/banner-images/:file', (c) => {
  const id = /^([a-z]-\d)\.svg$/.exec(c.req.param('file'))?.[1];
  const banner = [...PRIMARY, ...SECONDARY].find((b) => b.id === id);
  if (!banner) return c.notFound();
  const secondary = banner.id.startsWith('p');
  const [w, h] = secondary ? [780, 185] : [780, 366];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${banner.colour}"/>` +
    `<circle cx="${w * 0.8}" cy="${h / 2}" r="${h / 3}" fill="#fff" opacity="0.3"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.4}" width="${w * 0.4}" height="${h * 0.2}" rx="${h * 0.1}" fill="#fff" opacity="0.6"/></svg>`;
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
});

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
