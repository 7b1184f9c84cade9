// The catalogue every customer sees. Its links reach every gated route of the app and one page outside
// them (/vod); it holds inactive entries, a category without services and one broken icon address.

const STAMP = 1_736_000_000;

/**
 * The logo keys come in two shapes, null on the first entry and absent on the others, so a reader
 * has to accept both. The inactive category stays in the list, and the featured categories route
 * sends it as it is. The final map gives each entry the same two timestamps.
 */
export const CATALOGUE_CATEGORIES = [
  { id: 'c-bills', name: 'قبض و پرداخت', logo: null, dark_logo: null, priority: 1, is_active: true },
  { id: 'c-internet', name: 'اینترنت', priority: 2, is_active: true },
  { id: 'c-landline', name: 'تلفن ثابت', priority: 3, is_active: true },
  { id: 'c-products', name: 'محصولات', priority: 4, is_active: true },
  { id: 'c-soon', name: 'به‌زودی', priority: 5, is_active: true },
  { id: 'c-retired', name: 'بایگانی', priority: 6, is_active: false },
].map((category) => ({ ...category, created_at: STAMP, updated_at: STAMP }));

// Icon name (light and "-dark" files): a tile in the colour of its kind (light, dark theme) with a
// white glyph of what the service is, drawn on a 24-unit grid.
const BILLS = ['#1b73df', '#68abfd'] as const;
const NET = ['#0a7ea4', '#5fd0f5'] as const;
const LINE = ['#2e7d32', '#81c784'] as const;
const GUARD = ['#8d6e00', '#ffd54f'] as const;
const SHOP = ['#c2572b', '#ff9d72'] as const;
const MEDIA = ['#b71c1c', '#ef9a9a'] as const;
const HELP = ['#7b4fd6', '#b79cff'] as const;

/**
 * Starts at (6, 3), runs 12 right and 18 down to (18, 21), then six slanted strokes of 2 units
 * each bring it back 12 to x = 6, where z closes the left side. The torn edge moves between y = 21
 * and y = 19.5.
 */
const RECEIPT = 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z';
/**
 * Shared by three icons that each add their own mark in the upper right, which this outline leaves
 * free. A change to its shape has to keep that corner open.
 */
const HANDSET = 'M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z';
const path = (...d: string[]) => d.map((line) => `<path d="${line}"/>`).join('');

/**
 * Each entry holds the colour pair, light first, and the glyph's raw SVG markup. The shapes carry
 * no fill, stroke or width of their own, because glyphSvg sets these on the group around them.
 * Keys have to be lower-case letters only, or the pattern in iconSvg can't reach them. Strokes as
 * short as v.01 show as dots thanks to the group's round line caps.
 */
const ICONS: Readonly<Record<string, readonly [colours: readonly [string, string], glyph: string]>> = {
  bill: [BILLS, path(RECEIPT, 'M9 8h6M9 12h6M9 16h3')],
  billsearch: [
    BILLS,
    path('M15 9V3H5v18h6', 'M8 8h4M8 12h2') + '<circle cx="16" cy="15" r="3.5"/>' + path('M18.5 17.5 21 20'),
  ],
  paid: [BILLS, path(RECEIPT, 'm9 11.5 2 2 4-4')],
  group: [BILLS, path('M8 3h11v14', 'M5 6h11v15H5z', 'M8 11h5M8 15h5')],
  shop: [SHOP, path('M4 10 5.5 4h13l1.5 6z', 'M5 10v10h14V10', 'M10 20v-5h4v5')],
  traffic: [NET, path('M12 4v11', 'm7 10 5 5 5-5', 'M5 20h14')],
  globe: [
    NET,
    '<circle cx="12" cy="12" r="9"/>' +
      path('M3 12h18', 'M12 3c3.5 3.5 3.5 14.5 0 18', 'M12 3c-3.5 3.5-3.5 14.5 0 18'),
  ],
  renew: [NET, path('M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v5h-5')],
  chart: [NET, path('M4 20h16', 'M6 16v-4', 'M10 16V7', 'M14 16v-6', 'M18 16V5')],
  account: [
    NET,
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.5"/>' +
      path('M5.5 16.5c1-1.8 6-1.8 7 0', 'M15 10h3M15 14h3'),
  ],
  lock: [
    GUARD,
    '<rect x="5" y="11" width="14" height="10" rx="2"/>' + path('M8 11V8a4 4 0 0 1 8 0v3', 'M12 15v2'),
  ],
  fiber: [NET, path('M13 3 5 14h6l-1 7 8-11h-6z')],
  hangup: [LINE, path(HANDSET, 'm15 3 6 6M21 3l-6 6')],
  star: [LINE, path('m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')],
  directory: [
    LINE,
    path('M5 5a2 2 0 0 1 2-2h12v15H7a2 2 0 0 0-2 2z', 'M5 20a2 2 0 0 0 2 1h12v-3', 'M9 7h6M9 10h4'),
  ],
  shield: [GUARD, path('M12 3 20 6v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z', 'M12 8v5', 'M12 16.5v.01')],
  zero: [LINE, '<ellipse cx="12" cy="12" rx="5" ry="8"/>' + path('M6 20 18 4')],
  keypad: [
    LINE,
    [6, 12, 18].flatMap((y) => [6, 12, 18].map((x) => `<circle cx="${x}" cy="${y - 1}" r="1.6"/>`)).join('') +
      path('M12 22v.01'),
  ],
  calls: [LINE, path(HANDSET, 'M15 4h6M15 8h6M17 12h4')],
  archive: [LINE, path('M3 4h18v4H3z', 'M5 8v12h14V8', 'M10 12h4')],
  wrench: [GUARD, path('M14.5 6.5a4 4 0 0 0-5 5L3 18l3 3 6.5-6.5a4 4 0 0 0 5-5L15 12l-2.5-.5L12 9z')],
  newline: [SHOP, path(HANDSET, 'M18 2v6M15 5h6')],
  headset: [SHOP, path('M4 15v-3a8 8 0 0 1 16 0v3', 'M4 15h3v5H4z', 'M17 15h3v5h-3z')],
  hash: [SHOP, path('M10 4 8 20', 'M16 4l-2 16', 'M5 9h15', 'M4 15h15')],
  video: [MEDIA, '<rect x="3" y="5" width="18" height="14" rx="3"/>' + path('m10 9 5 3-5 3z')],
  faq: [
    HELP,
    '<circle cx="12" cy="12" r="9"/>' +
      path('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7', 'M12 16.5v.01'),
  ],
  // Drawn on the banners and stories only.
  clock: [HELP, '<circle cx="12" cy="12" r="9"/>' + path('M12 7v5l3 2')],
  gift: [
    SHOP,
    path(
      'M4 10h16v4H4z',
      'M6 14v7h12v-7',
      'M12 10v11',
      'M12 10C10 6 6 6 6 8.5S10 10 12 10',
      'M12 10c2-4 6-4 6-1.5S14 10 12 10',
    ),
  ],
  wallet: [
    BILLS,
    path('M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4z', 'M4 7V6a2 2 0 0 1 2-2h10', 'M16 13.5h.01'),
  ],
};

/** A glyph of the icons, `size` units wide with its top left corner at (x, y), in one colour. */
export function glyphSvg(name: string, x: number, y: number, size: number, colour: string): string {
  // An unknown name gives an empty group, so a drawing that uses it still renders. The translate
  // stands before the scale, so x and y count in the units of the surrounding drawing and are not
  // scaled. The stroke width does scale: at size 40 the factor is 40 / 24, about 1.67, and 1.8
  // becomes 3 units.
  const glyph = ICONS[name]?.[1] ?? '';
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  );
}

/**
 * The position decides the meaning: CATALOGUE_SERVICES unpacks the row in this order. The first
 * five places are all strings, so the type checker accepts two swapped values without complaint.
 */
type ServiceRow = readonly [
  id: string,
  category: string,
  name: string,
  link: string,
  icon: string,
  priority: number,
];

/**
 * The category has to be an id from CATALOGUE_CATEGORIES, since the featured route answers 404 for
 * others and the row could never be listed there. The icon has to be a key of ICONS; as a plain
 * string, a misspelt one compiles and leads to an address that isn't found. Rows need not stand in
 * order of priority (s-video is last with priority 1), and the routes send them in array order, so
 * sorting is up to the reader of the answer.
 */
const ROWS: readonly ServiceRow[] = [
  ['s-pay-bill', 'c-bills', 'پرداخت قبض', '/bill_select_number', 'bill', 1],
  ['s-bill', 'c-bills', 'جزییات قبض', '/billInquiry', 'billsearch', 2],
  ['s-paid-bills', 'c-bills', 'قبوض پرداخت شده', '/history_of_paid_bills_filter', 'paid', 3],
  ['s-group-bill', 'c-bills', 'قبض تجمیعی', '/group_bill_payment', 'group', 4],
  ['s-commercial', 'c-bills', 'قبض تجاری', '/commercial_invoice', 'shop', 5],
  ['s-traffic', 'c-internet', 'خرید ترافیک', '/buy_traffic_screen', 'traffic', 1],
  ['s-adsl', 'c-internet', 'ثبت نام ADSL', '/adsl_register', 'globe', 2],
  ['s-adsl-renewal', 'c-internet', 'تمدید ADSL', '/adsl_renewal', 'renew', 3],
  ['s-usage', 'c-internet', 'گزارش مصرف اینترنت', '/internet_usage_report_filter', 'chart', 4],
  [
    's-account',
    'c-internet',
    'اطلاعات حساب اینترنت',
    '/usage_report_screen?phoneNumber=02188776655',
    'account',
    7,
  ],
  ['s-password', 'c-internet', 'تغییر رمز اینترنت', '/change_internet_password', 'lock', 5],
  ['s-fiber', 'c-internet', 'ارتقا به فیبر نوری', '/upgrade_to_novira', 'fiber', 6],
  ['s-hang-up', 'c-landline', 'قطع تلفن', '/hang_up_number', 'hangup', 1],
  ['s-special', 'c-landline', 'سرویس‌های ویژه', '/special_land_line_services', 'star', 2],
  ['s-118', 'c-landline', 'اعلام به ۱۱۸', '/announcement_to_118', 'directory', 3],
  ['s-intrusive', 'c-landline', 'کشف مزاحم', '/intrusive_detection', 'shield', 4],
  ['s-second-zero', 'c-landline', 'بستن صفر دوم', '/closing_second_zero', 'zero', 5],
  ['s-ussd', 'c-landline', 'کدهای دستوری', '/ussd_codes_screen', 'keypad', 6],
  ['s-call-report', 'c-landline', 'ریزمکالمات', '/call_report_filter', 'calls', 7],
  ['s-call-archive', 'c-landline', 'سوابق ریز مکالمه', '/call_report_archive', 'archive', 9],
  ['s-breakdown', 'c-landline', 'اعلام خرابی', '/breakdown/new', 'wrench', 8],
  ['s-buy-line', 'c-products', 'خرید خط تلفن', '/buy_telephone_line', 'newline', 2],
  ['s-sip', 'c-products', 'سیپ‌فون', '/sip_phone', 'headset', 3],
  ['s-round', 'c-products', 'خرید خط رند', '/round_numbers', 'hash', 5],
  ['s-video', 'c-products', 'ویدیو', '/vod', 'video', 1],
];

/**
 * Each row's icon name becomes two addresses: bill gives /sim/icons/bill.svg and
 * /sim/icons/bill-dark.svg. The two entries written out by hand have fewer fields than the rows:
 * s-faq has no timestamps, and s-retired also lacks a dark logo and a priority. Code that reads
 * this list has to treat those fields as optional.
 */
export const CATALOGUE_SERVICES = [
  ...ROWS.map(([id, category_id, name, link, icon, priority]) => ({
    id,
    category_id,
    name,
    logo: `/sim/icons/${icon}.svg`,
    link,
    dark_logo: `/sim/icons/${icon}-dark.svg`,
    priority,
    is_active: true,
    created_at: STAMP,
    updated_at: STAMP,
  })),
  // The light icon's address is broken: the dark one stands in, in either theme.
  {
    id: 's-faq',
    category_id: 'c-products',
    name: 'سوالات متداول',
    logo: '/sim/icons/missing.svg',
    link: '/faq',
    dark_logo: '/sim/icons/faq-dark.svg',
    priority: 4,
    is_active: true,
  },
  {
    id: 's-retired',
    category_id: 'c-products',
    name: 'سرویس قدیمی',
    logo: '/sim/icons/bill.svg',
    link: '/vod',
    is_active: false,
  },
];

/** The most-used services every customer starts with. */
export const POPULAR_SERVICE_IDS: readonly string[] = ['s-pay-bill', 's-traffic', 's-hang-up', 's-retired'];

/** One of our icons: a rounded tile in the theme's colour with the service's white glyph; null for an unknown name. */
export function iconSvg(file: string): string | null {
  // The whole file name has to match: bill-dark.svg gives "bill" and "-dark", while bill.svg
  // leaves the second group undefined. Digits, capitals or another extension fail here and give
  // null. The name "missing" passes the pattern but has no entry in ICONS, so it ends as null one
  // step later.
  const match = /^([a-z]+)(-dark)?\.svg$/.exec(file);
  const icon = match ? ICONS[match[1]!] : undefined;
  if (!match || !icon) return null;
  // The colour pair is ordered light, dark, so the suffix picks index 1.
  const fill = match[2] ? icon[0][1] : icon[0][0];
  // The glyph is 40 wide with a margin of 16 on each side, 16 + 40 + 16 = 72, so it sits centred
  // on the tile. Changing one of these numbers means changing the others. On a dark-theme tile,
  // whose colour is the paler of the pair, the glyph is drawn in #10202e instead of white.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">' +
    `<rect width="72" height="72" rx="20" fill="${fill}"/>` +
    `${glyphSvg(match[1]!, 16, 16, 40, match[2] ? '#10202e' : '#fff')}</svg>`
  );
}
