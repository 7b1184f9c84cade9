import { Hono, type Context } from 'hono';
import { requireCustomer } from '../lib/session';
import { glyphSvg } from './serviceCatalogueSeed';

// Banner clicks are counted per banner id; the app never waits for the answer.
const clicks = new Map<string, number>();

export const banners = new Hono();

interface BannerSeed {
  readonly id: string;
  readonly priority: number;
  readonly colour: string;
  /** What the picture says and shows. */
  readonly title: string;
  readonly caption: string;
  readonly glyph: string;
  readonly link?: string | null;
  readonly linkType?: boolean;
}

// Out of priority order on purpose; links of every kind: a web page, the club, a gated service, a page, none.
const PRIMARY: readonly BannerSeed[] = [
  {
    id: 'b-2',
    priority: 2,
    colour: '#0E7C86',
    title: 'باشگاه مشتریان',
    caption: 'با هر پرداخت امتیاز بگیرید',
    glyph: 'star',
    link: '/club',
  },
  {
    id: 'b-1',
    priority: 1,
    colour: '#3A4BD8',
    title: 'اینترنت فیبر نوری',
    caption: 'سرعت بیشتر برای خانه',
    glyph: 'fiber',
    link: 'WEB',
    linkType: true,
  },
  {
    id: 'b-3',
    priority: 3,
    colour: '#D9822B',
    title: 'پرداخت آسان قبض',
    caption: 'قبض تلفن ثابت در چند ثانیه',
    glyph: 'bill',
    link: '  ',
  },
];

const SECONDARY: readonly BannerSeed[] = [
  {
    id: 'p-1',
    priority: 1,
    colour: '#8A5CF6',
    title: 'ثبت‌نام ADSL',
    caption: 'اینترنت خانگی را آنلاین بخرید',
    glyph: 'globe',
    link: '/adsl_register',
  },
  {
    id: 'p-2',
    priority: 2,
    colour: '#E5484D',
    title: 'سوالات متداول',
    caption: 'پاسخ پرسش‌های رایج',
    glyph: 'faq',
    link: 'faq',
  },
  {
    id: 'p-3',
    priority: 3,
    colour: '#12A150',
    title: 'به‌زودی',
    caption: 'خدمات تازه در راه است',
    glyph: 'clock',
    link: '/no_such_page',
  },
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
  // The title and its caption on the right, as a right-to-left page reads, the glyph on the left.
  const text = (y: number, size: number, weight: number, words: string) =>
    `<text x="${w - 110}" y="${y}" font-size="${size}" font-weight="${weight}" fill="#fff" text-anchor="start" ` +
    `direction="rtl" font-family="Vazirmatn, Tahoma, sans-serif">${words}</text>`;
  // The app crops the picture's sides to its frame: both ends keep a margin.
  const glyphSize = h * 0.3;
  const centre = 90 + h * 0.26;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${banner.colour}"/>` +
    `<stop offset="1" stop-color="${banner.colour}" stop-opacity="0.7"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${centre}" cy="${h / 2}" r="${h * 0.26}" fill="#fff" opacity="0.18"/>` +
    glyphSvg(banner.glyph, centre - glyphSize / 2, h / 2 - glyphSize / 2, glyphSize, '#fff') +
    text(h * (secondary ? 0.46 : 0.47), secondary ? 40 : 46, 700, banner.title) +
    text(h * (secondary ? 0.74 : 0.62), secondary ? 26 : 30, 400, banner.caption) +
    '</svg>';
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
