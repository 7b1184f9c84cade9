// The catalogue every customer sees. Its links reach every gated route of the app and one page outside
// them (/vod); it holds inactive entries, a category without services and one broken icon address.

const STAMP = 1_736_000_000;

export const CATALOGUE_CATEGORIES = [
  { id: 'c-bills', name: 'قبض و پرداخت', logo: null, dark_logo: null, priority: 1, is_active: true },
  { id: 'c-internet', name: 'اینترنت', priority: 2, is_active: true },
  { id: 'c-landline', name: 'تلفن ثابت', priority: 3, is_active: true },
  { id: 'c-products', name: 'محصولات', priority: 4, is_active: true },
  { id: 'c-soon', name: 'به‌زودی', priority: 5, is_active: true },
  { id: 'c-retired', name: 'بایگانی', priority: 6, is_active: false },
].map((category) => ({ ...category, created_at: STAMP, updated_at: STAMP }));

// Icon name (light and "-dark" files), then colours for the light and the dark theme.
const ICONS: Readonly<Record<string, readonly [string, string]>> = {
  bill: ['#1b73df', '#68abfd'],
  history: ['#0f8a6b', '#4fd1ab'],
  group: ['#7b4fd6', '#b79cff'],
  shop: ['#c2572b', '#ff9d72'],
  internet: ['#0a7ea4', '#5fd0f5'],
  traffic: ['#d13b6b', '#ff8fb3'],
  phone: ['#2e7d32', '#81c784'],
  shield: ['#8d6e00', '#ffd54f'],
  video: ['#b71c1c', '#ef9a9a'],
};

type ServiceRow = readonly [
  id: string,
  category: string,
  name: string,
  link: string,
  icon: string,
  priority: number,
];

const ROWS: readonly ServiceRow[] = [
  ['s-pay-bill', 'c-bills', 'پرداخت قبض', '/bill_select_number', 'bill', 1],
  ['s-bill', 'c-bills', 'جزییات قبض', '/billInquiry', 'bill', 2],
  ['s-paid-bills', 'c-bills', 'قبوض پرداخت شده', '/history_of_paid_bills_filter', 'history', 3],
  ['s-group-bill', 'c-bills', 'قبض تجمیعی', '/group_bill_payment', 'group', 4],
  ['s-commercial', 'c-bills', 'قبض تجاری', '/commercial_invoice', 'shop', 5],
  ['s-traffic', 'c-internet', 'خرید ترافیک', '/buy_traffic_screen', 'traffic', 1],
  ['s-adsl', 'c-internet', 'ثبت نام ADSL', '/adsl_register', 'internet', 2],
  ['s-adsl-renewal', 'c-internet', 'تمدید ADSL', '/adsl_renewal', 'internet', 3],
  ['s-usage', 'c-internet', 'گزارش مصرف اینترنت', '/internet_usage_report_filter', 'history', 4],
  [
    's-account',
    'c-internet',
    'اطلاعات حساب اینترنت',
    '/usage_report_screen?phoneNumber=02188776655',
    'internet',
    7,
  ],
  ['s-password', 'c-internet', 'تغییر رمز اینترنت', '/change_internet_password', 'shield', 5],
  ['s-fiber', 'c-internet', 'ارتقا به فیبر نوری', '/upgrade_to_novira', 'internet', 6],
  ['s-hang-up', 'c-landline', 'قطع تلفن', '/hang_up_number', 'phone', 1],
  ['s-special', 'c-landline', 'سرویس‌های ویژه', '/special_land_line_services', 'phone', 2],
  ['s-118', 'c-landline', 'اعلام به ۱۱۸', '/announcement_to_118', 'phone', 3],
  ['s-intrusive', 'c-landline', 'کشف مزاحم', '/intrusive_detection', 'shield', 4],
  ['s-second-zero', 'c-landline', 'بستن صفر دوم', '/closing_second_zero', 'phone', 5],
  ['s-ussd', 'c-landline', 'کدهای دستوری', '/ussd_codes_screen', 'phone', 6],
  ['s-call-report', 'c-landline', 'ریزمکالمات', '/call_report_filter', 'history', 7],
  ['s-call-archive', 'c-landline', 'سوابق ریز مکالمه', '/call_report_archive', 'history', 9],
  ['s-breakdown', 'c-landline', 'اعلام خرابی', '/breakdown/new', 'shield', 8],
  ['s-buy-line', 'c-products', 'خرید خط تلفن', '/buy_telephone_line', 'shop', 2],
  ['s-sip', 'c-products', 'سیپ‌فون', '/sip_phone', 'phone', 3],
  ['s-round', 'c-products', 'خرید خط رند', '/round_numbers', 'phone', 5],
  ['s-video', 'c-products', 'ویدیو', '/vod', 'video', 1],
];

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
    dark_logo: '/sim/icons/bill-dark.svg',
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

/** One of our icons: a rounded tile in the theme's colour with a white ring; null for an unknown name. */
export function iconSvg(file: string): string | null {
  const match = /^([a-z]+)(-dark)?\.svg$/.exec(file);
  const colours = match ? ICONS[match[1]!] : undefined;
  if (!match || !colours) return null;
  const fill = match[2] ? colours[1] : colours[0];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">' +
    `<rect width="72" height="72" rx="20" fill="${fill}"/>` +
    '<circle cx="36" cy="36" r="14" fill="none" stroke="#fff" stroke-width="5"/></svg>'
  );
}
