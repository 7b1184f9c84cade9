import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';

// The number shop's site, another site again: the listing the app reads (paged as the shop pages it)
// and the pages of the site itself, which the app frames. Tehran holds thousands of numbers; Tabriz
// (41) fails its first try of every read once, Ardabil (45) is always down.

const FIRST_PAGE = 30;
const MOST_PER_PAGE = 2_000;

const PROVINCES: Readonly<Record<string, { count: number; cities: readonly string[] }>> = {
  '21': { count: 5_000, cities: ['تهران', 'شهر ری', 'اسلامشهر', 'شمیرانات', 'پردیس'] },
  '31': { count: 600, cities: ['اصفهان', 'کاشان', 'نجف‌آباد'] },
  '41': { count: 240, cities: ['تبریز', 'مراغه'] },
  '51': { count: 180, cities: ['مشهد', 'نیشابور'] },
  '11': { count: 120, cities: ['ساری', 'آمل', 'بابل'] },
  '45': { count: 50, cities: ['اردبیل'] },
};
const PLAN_NAMES = ['الماس', 'طلایی', 'نقره‌ای', 'برنزی'];
// The round endings of a number's last four digits, each letter a digit of its own.
const ENDINGS = ['aaaa', 'abab', 'abba', 'aabb', 'a000', 'ab00', 'aaab', 'abcd', 'a0a0', 'aa00'];

function persian(text: string): string {
  return text.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + Number(d)));
}

/** A province's rows, made the same way every time. */
function rowsOf(code: string): Record<string, unknown>[] {
  const province = PROVINCES[code];
  if (!province) return [];
  let seed = Number(code) * 7919;
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
  const rows: Record<string, unknown>[] = [];
  const taken = new Set<string>();
  for (let tries = 0; rows.length < province.count && tries < province.count * 20; tries++) {
    const digit = () => String(Math.floor(next() * 10));
    const [a, b] = [digit(), digit()];
    const ending = ENDINGS[Math.floor(next() * ENDINGS.length)]!.replace(/[abcd]/g, (ch) =>
      ch === 'a' ? a : ch === 'b' ? b : String((Number(a) + (ch === 'c' ? 1 : 2)) % 10),
    );
    const head = String(2 + Math.floor(next() * 7)) + digit() + digit() + digit();
    // Every province here has a two-digit code, so every number has eight digits, as the shop's do.
    const number = head + ending;
    if (taken.has(number)) continue;
    taken.add(number);
    const plan = 1 + Math.floor(next() * 4);
    const price = (5 - plan) * 25_000_000 + Math.floor(next() * 40) * 1_000_000;
    const discounted = next() < 0.25;
    const contact = next() < 0.05;
    const i = rows.length;
    rows.push({
      telNumber: i % 11 === 0 ? persian(number) : i % 7 === 0 ? Number(number) : number,
      provinceCode: i % 5 === 0 ? Number(code) : `0${code}`,
      preCode: `0${code}`,
      ciName: province.cities[Math.floor(next() * province.cities.length)],
      cenName: 'مرکز',
      rdId: plan,
      rdName: PLAN_NAMES[plan - 1],
      originalPrice: contact ? 0 : price,
      priceTel: contact ? 0 : discounted ? Math.round(price * 0.85) : price,
      hasDiscount: discounted && !contact,
      discountPercent: discounted && !contact ? 15 : 0,
      contactForPrice: contact,
      url: `/numbers/${code}-${number}`,
      // A key the app does not keep.
      stock: 1,
    });
  }
  return rows;
}

const cache = new Map<string, Record<string, unknown>[]>();
const rowsFor = (code: string) => cache.get(code) ?? (cache.set(code, rowsOf(code)), cache.get(code)!);
let tabrizFirstTries = 0;

function allowApp(c: Context): void {
  const origin = c.req.header('origin') ?? '';
  if (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    c.header('Access-Control-Allow-Origin', origin);
    c.header('Vary', 'Origin');
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(c: Context, body: string, status: 200 | 404 = 200) {
  return c.html(
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>موروان</title></head>` +
      `<body style="font-family:sans-serif;margin:0;padding:24px;line-height:2;background:#f4f7fb;color:#222939">` +
      `${body}</body></html>`,
    status,
  );
}

export const numberShop = new Hono();

numberShop.options('/filter', (c) => {
  allowApp(c);
  c.header('Access-Control-Allow-Headers', 'Accept');
  return c.body(null, 204);
});

// Compressed, as the shop's own server sends it: Tehran's listing is 1.4 MB of JSON, some 90 KB in gzip.
numberShop.use('/filter', compress());

numberShop.get('/filter', (c) => {
  allowApp(c);
  const code = (c.req.query('provinceCode') ?? '').replace(/^0+/, '');
  const size = Number(c.req.query('fetchSize') ?? '0');
  const offset = Number(c.req.query('fetchOffset') ?? '0');
  if (code === '45') return c.json({ success: false, message: 'service unavailable' }, 503);
  if (code === '41' && offset === 0 && tabrizFirstTries++ % 2 === 0) {
    return c.json({ success: false, message: 'busy' }, 503);
  }
  const rows = rowsFor(code);
  const take = size === 0 ? FIRST_PAGE : Math.min(size, MOST_PER_PAGE);
  const data = rows.slice(offset, offset + take);
  return c.json({
    success: true,
    data,
    totalCount: rows.length,
    hasMore: offset + data.length < rows.length,
  });
});

numberShop.get('/numbers/:id', (c) => {
  const [code, number] = c.req.param('id').split('-');
  const row = rowsFor(code ?? '').find((r) => String(r.url) === `/numbers/${code}-${number}`);
  if (!row) return page(c, '<h1>شماره پیدا نشد</h1>', 404);
  return page(
    c,
    `<h1 data-testid="number-shop-number">${escapeHtml(`0${code}-${number}`)}</h1>` +
      `<p>${escapeHtml(String(row.ciName))} · ${escapeHtml(String(row.rdName))}</p><button>افزودن به سبد</button>`,
  );
});

numberShop.get('/', (c) => page(c, '<h1 data-testid="number-shop-home">فروشگاه شماره‌های رند</h1>'));
