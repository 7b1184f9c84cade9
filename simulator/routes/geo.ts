/*
 * Answers lookups in a fixed tree of provinces, counties and cities. Ids are not stored but built
 * from the province code and list positions, so a client takes an id from one answer into the next
 * route, which finds the entry by rebuilding ids and comparing them. Two middlewares run before
 * the handlers, first the customer check and then the check of the match mode, and must stay
 * registered ahead of the routes. The mode billing_ftth narrows the province list to those with
 * fibre, and the rows come from the same table in both modes.
 */
import { Hono } from 'hono';
import { fail, ok } from '../lib/envelope';
import { requireCustomer } from '../lib/session';

// The country's 31 provinces (numbered by their telephone area codes) with a few counties and cities
// each. Some cities are not main cities; provinces marked with fibre also list for the fibre order.
// One county keeps the Arabic yeh ("شهريار") that real server data still carries, and the fibre list
// spells one province with Arabic yeh.

interface CitySeed {
  readonly name: string;
  /**
   * Read only when a request asks for is_main=true; otherwise main and other cities are listed
   * alike.
   */
  readonly main: boolean;
}

export interface ProvinceSeed {
  /**
   * Must be unique: it is part of the province, county and city ids, and lookups stop at the first
   * match.
   */
  readonly code: number;
  readonly name: string;
  /**
   * When false, the province is left out of the billing_ftth list, and looking up its counties or
   * cities by province id in that mode gives 404.
   */
  readonly fibre: boolean;
  /** How the fibre list spells the name, where it differs: old data with Arabic letters. */
  readonly fibreName?: string;
  /**
   * Order matters, because county and city ids count positions. Inserting or moving an entry
   * changes the ids after it, while appending keeps the existing ones.
   */
  readonly counties: readonly { readonly name: string; readonly cities: readonly CitySeed[] }[];
}

/**
 * Turns the short notation into seed objects: county('A', 'A', '~B') gives city A with main true
 * and city B with main false, the "~" being removed from the name.
 */
function county(name: string, ...cities: string[]) {
  // A name written with a leading "~" is a city that is not a main city.
  return {
    name,
    cities: cities.map((city) => ({ name: city.replace(/^~/, ''), main: !city.startsWith('~') })),
  };
}

export const PROVINCES: readonly ProvinceSeed[] = [
  {
    code: 41,
    name: 'آذربایجان شرقی',
    fibre: true,
    fibreName: 'آذربايجان شرقي',
    counties: [county('تبریز', 'تبریز', '~باسمنج'), county('مراغه', 'مراغه')],
  },
  {
    code: 44,
    name: 'آذربایجان غربی',
    fibre: false,
    counties: [county('ارومیه', 'ارومیه'), county('خوی', 'خوی')],
  },
  {
    code: 45,
    name: 'اردبیل',
    fibre: false,
    counties: [county('اردبیل', 'اردبیل'), county('مشگین‌شهر', 'مشگین‌شهر')],
  },
  {
    code: 31,
    name: 'اصفهان',
    fibre: true,
    counties: [county('اصفهان', 'اصفهان', '~بهارستان'), county('کاشان', 'کاشان')],
  },
  {
    code: 26,
    name: 'البرز',
    fibre: true,
    counties: [county('کرج', 'کرج', '~ماهدشت'), county('نظرآباد', 'نظرآباد')],
  },
  { code: 84, name: 'ایلام', fibre: false, counties: [county('ایلام', 'ایلام'), county('دهلران', 'دهلران')] },
  {
    code: 77,
    name: 'بوشهر',
    fibre: false,
    counties: [county('بوشهر', 'بوشهر'), county('دشتستان', 'برازجان')],
  },
  {
    code: 21,
    name: 'تهران',
    fibre: true,
    counties: [county('تهران', 'تهران', '~تجریش'), county('شهريار', 'شهریار', 'اندیشه')],
  },
  {
    code: 38,
    name: 'چهارمحال و بختیاری',
    fibre: false,
    counties: [county('شهرکرد', 'شهرکرد'), county('بروجن', 'بروجن')],
  },
  {
    code: 56,
    name: 'خراسان جنوبی',
    fibre: false,
    counties: [county('بیرجند', 'بیرجند'), county('طبس', 'طبس')],
  },
  {
    code: 51,
    name: 'خراسان رضوی',
    fibre: true,
    counties: [county('مشهد', 'مشهد', '~طرقبه'), county('نیشابور', 'نیشابور')],
  },
  {
    code: 58,
    name: 'خراسان شمالی',
    fibre: false,
    counties: [county('بجنورد', 'بجنورد'), county('شیروان', 'شیروان')],
  },
  {
    code: 61,
    name: 'خوزستان',
    fibre: true,
    counties: [county('اهواز', 'اهواز'), county('آبادان', 'آبادان')],
  },
  { code: 24, name: 'زنجان', fibre: false, counties: [county('زنجان', 'زنجان'), county('ابهر', 'ابهر')] },
  { code: 23, name: 'سمنان', fibre: false, counties: [county('سمنان', 'سمنان'), county('شاهرود', 'شاهرود')] },
  {
    code: 54,
    name: 'سیستان و بلوچستان',
    fibre: false,
    counties: [county('زاهدان', 'زاهدان'), county('چابهار', 'چابهار')],
  },
  { code: 71, name: 'فارس', fibre: true, counties: [county('شیراز', 'شیراز'), county('مرودشت', 'مرودشت')] },
  {
    code: 28,
    name: 'قزوین',
    fibre: false,
    counties: [county('قزوین', 'قزوین'), county('تاکستان', 'تاکستان')],
  },
  { code: 25, name: 'قم', fibre: true, counties: [county('قم', 'قم', '~کهک')] },
  { code: 87, name: 'کردستان', fibre: false, counties: [county('سنندج', 'سنندج'), county('سقز', 'سقز')] },
  {
    code: 34,
    name: 'کرمان',
    fibre: false,
    counties: [county('کرمان', 'کرمان'), county('رفسنجان', 'رفسنجان')],
  },
  {
    code: 83,
    name: 'کرمانشاه',
    fibre: false,
    counties: [county('کرمانشاه', 'کرمانشاه'), county('اسلام‌آباد غرب', 'اسلام‌آباد غرب')],
  },
  {
    code: 74,
    name: 'کهگیلویه و بویراحمد',
    fibre: false,
    counties: [county('بویراحمد', 'یاسوج'), county('گچساران', 'دوگنبدان')],
  },
  {
    code: 17,
    name: 'گلستان',
    fibre: false,
    counties: [county('گرگان', 'گرگان'), county('گنبد کاووس', 'گنبد کاووس')],
  },
  {
    code: 13,
    name: 'گیلان',
    fibre: true,
    counties: [county('رشت', 'رشت'), county('بندر انزلی', 'بندر انزلی')],
  },
  {
    code: 66,
    name: 'لرستان',
    fibre: false,
    counties: [county('خرم‌آباد', 'خرم‌آباد'), county('بروجرد', 'بروجرد')],
  },
  { code: 11, name: 'مازندران', fibre: true, counties: [county('ساری', 'ساری'), county('بابل', 'بابل')] },
  { code: 86, name: 'مرکزی', fibre: false, counties: [county('اراک', 'اراک'), county('ساوه', 'ساوه')] },
  {
    code: 76,
    name: 'هرمزگان',
    fibre: false,
    counties: [county('بندرعباس', 'بندرعباس'), county('قشم', 'قشم')],
  },
  { code: 81, name: 'همدان', fibre: false, counties: [county('همدان', 'همدان'), county('ملایر', 'ملایر')] },
  { code: 35, name: 'یزد', fibre: true, counties: [county('یزد', 'یزد'), county('میبد', 'میبد')] },
];

/**
 * Code 21 gives "prov-21".
 */
const provinceId = (province: ProvinceSeed) => `prov-${province.code}`;
/**
 * The index counts from zero and the id from one, so index 1 in province 21 gives "cnty-21-2".
 */
const countyId = (province: ProvinceSeed, index: number) => `cnty-${province.code}-${index + 1}`;
/**
 * County index 1 and city index 0 in province 21 give "city-21-2-1".
 */
const cityId = (province: ProvinceSeed, countyIndex: number, index: number) =>
  `city-${province.code}-${countyIndex + 1}-${index + 1}`;

/** Whether the id names one of the country's provinces. */
export function isProvinceId(id: string): boolean {
  // Compares whole id strings, so "21" or "prov-021" names no province. The fibre flag plays no
  // part.
  return PROVINCES.some((province) => provinceId(province) === id);
}

/**
 * The accepted values of the match query parameter, compared exactly.
 */
const MATCH_MODES = new Set(['billing', 'billing_ftth']);

/**
 * Builds the answer rows for one county's cities. The index comes from the unfiltered list, so a
 * city keeps the same id whether or not mainOnly drops others before it.
 */
function cityRows(province: ProvinceSeed, countyIndex: number, mainOnly: boolean) {
  const found = province.counties[countyIndex];
  // An index outside the county list gives no rows instead of an error.
  if (!found) return [];
  // flatMap lets one pass both filter and map: a skipped city contributes an empty array.
  return found.cities.flatMap((city, index) =>
    mainOnly && !city.main
      ? []
      : [
          {
            id: cityId(province, countyIndex, index),
            name: city.name,
            province_id: provinceId(province),
            county_id: countyId(province, countyIndex),
          },
        ],
  );
}

export const geo = new Hono();

// Registered before the mode check, so a request lacking both a token and a valid mode is refused
// for the token.
geo.use('/api/v1/geo/*', requireCustomer);

geo.use('/api/v1/geo/*', async (c, next) => {
  const match = c.req.query('match');
  // A missing and an empty match are refused just like an unknown one.
  if (!match || !MATCH_MODES.has(match)) {
    return fail(c, 422, 'نوع فهرست درخواستی معتبر نیست', { code: 'invalid_match' });
  }
  // Without this call the route handlers below would not run.
  await next();
});

/**
 * Gives undefined both for an unknown id and for a province without fibre in billing_ftth mode, so
 * callers answer 404 to either. For example, "prov-44" is found for billing but not for
 * billing_ftth.
 */
function provinceOf(id: string, match: string) {
  const province = PROVINCES.find((candidate) => provinceId(candidate) === id);
  return province && (match !== 'billing_ftth' || province.fibre) ? province : undefined;
}

geo.get('/api/v1/geo/provinces', (c) => {
  // The middleware has already refused a missing match; the fallback only gives the value a plain
  // string type.
  const match = c.req.query('match') ?? '';
  const provinces = PROVINCES.filter((province) => match !== 'billing_ftth' || province.fibre);
  // Only the fibre list uses fibreName, falling back to the usual name. Province 41 is thus
  // spelled differently in the two modes but keeps the id "prov-41".
  const rows = provinces.map((province) => ({
    id: provinceId(province),
    name: match === 'billing_ftth' ? (province.fibreName ?? province.name) : province.name,
    province_code: province.code,
  }));
  return ok(c, rows, { meta: { match } });
});

geo.get('/api/v1/geo/provinces/:id/counties', (c) => {
  const match = c.req.query('match') ?? '';
  const province = provinceOf(c.req.param('id'), match);
  if (!province) return fail(c, 404, 'استان یافت نشد', { code: 'province_not_found' });
  // Inside this callback county is a seed entry and hides the helper function of that name.
  const rows = province.counties.map((county, index) => ({
    id: countyId(province, index),
    name: county.name,
    province_id: provinceId(province),
  }));
  return ok(c, rows, { meta: { match } });
});

geo.get('/api/v1/geo/provinces/:id/cities', (c) => {
  const match = c.req.query('match') ?? '';
  const province = provinceOf(c.req.param('id'), match);
  if (!province) return fail(c, 404, 'استان یافت نشد', { code: 'province_not_found' });
  // Only the exact text "true" filters; "1", "false" or no value lists all cities.
  const mainOnly = c.req.query('is_main') === 'true';
  // Joins the cities of all counties into one flat list, in county order; each row's county_id
  // tells them apart.
  const rows = province.counties.flatMap((_, index) => cityRows(province, index, mainOnly));
  return ok(c, rows, { meta: { match } });
});

geo.get('/api/v1/geo/counties/:id/cities', (c) => {
  const match = c.req.query('match') ?? '';
  const id = c.req.param('id');
  // The county id carries its province code, so at most one province can match. For "cnty-21-2"
  // the search stops at province 21 with index 1, which cityRows then uses.
  for (const province of PROVINCES) {
    const index = province.counties.findIndex((_, i) => countyId(province, i) === id);
    if (index >= 0) {
      return ok(c, cityRows(province, index, c.req.query('is_main') === 'true'), { meta: { match } });
    }
  }
  return fail(c, 404, 'شهرستان یافت نشد', { code: 'county_not_found' });
});
