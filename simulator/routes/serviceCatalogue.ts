/*
 * Serves the catalogue from the seeded constants and changes just one thing: the single personal
 * service id kept on the signed-in customer. The popular list is rebuilt on each request as the
 * shared ids followed by that id, and adding or removing answers with the whole new list. The
 * featured listing uses the same ids to leave popular services out on request. The icon route sits
 * outside the API base path and has no customer check.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import {
  CATALOGUE_CATEGORIES,
  CATALOGUE_SERVICES,
  iconSvg,
  POPULAR_SERVICE_IDS,
} from './serviceCatalogueSeed';

// The services tab's catalogue: featured categories, each one's services and the user's most-used ones.
export const serviceCatalogue = new Hono();

const BASE = '/api/v1/service-manager/services';

serviceCatalogue.get(`${BASE}/categories/featured`, requireCustomer, (c) => ok(c, CATALOGUE_CATEGORIES));

serviceCatalogue.get(`${BASE}/featured`, requireCustomer, (c: Context<CustomerEnv>) => {
  const categoryId = c.req.query('category_id');
  if (!categoryId) return fail(c, 422, 'شناسه دسته‌بندی الزامی است.');
  if (!CATALOGUE_CATEGORIES.some((category) => category.id === categoryId)) {
    return fail(c, 404, 'دسته‌بندی مورد نظر یافت نشد.');
  }
  // Built from the same ids as the popular list, so a customer's own pick is left out too. Only
  // the exact text "true" turns the exclusion on. Inactive services are not filtered here.
  const popular = new Set(popularIdsOf(c));
  const exclude = c.req.query('exclude_popular') === 'true';
  return ok(
    c,
    CATALOGUE_SERVICES.filter((s) => s.category_id === categoryId && !(exclude && popular.has(s.id))),
  );
});

function popularIdsOf(c: Context<CustomerEnv>): string[] {
  // Spreads into a new array, so a caller can't change the shared constant.
  const own = c.var.customer.personalPopularServiceId;
  return own === null ? [...POPULAR_SERVICE_IDS] : [...POPULAR_SERVICE_IDS, own];
}

function popularAnswer(c: Context<CustomerEnv>) {
  const own = c.var.customer.personalPopularServiceId;
  return ok(
    c,
    popularIdsOf(c).flatMap((id) => {
      // An id with no catalogue entry is dropped by the empty array. The flag is false for just
      // the customer's own pick.
      const service = CATALOGUE_SERVICES.find((s) => s.id === id);
      return service ? [{ ...service, is_featured: id !== own }] : [];
    }),
  );
}

serviceCatalogue.get(`${BASE}/popular`, requireCustomer, popularAnswer);

serviceCatalogue.post(`${BASE}/popular`, requireCustomer, async (c: Context<CustomerEnv>) => {
  const id = (await jsonBody(c)).service_id;
  // This check comes before the conflict check, so an inactive id such as s-retired gets 422
  // although it is also in the shared popular list.
  if (typeof id !== 'string' || !CATALOGUE_SERVICES.some((s) => s.id === id && s.is_active)) {
    return fail(c, 422, 'سرویس انتخاب شده معتبر نیست.');
  }
  if (POPULAR_SERVICE_IDS.includes(id)) return fail(c, 409, 'این سرویس در خدمات پرکاربرد شما وجود دارد.');
  // There is one slot: a second pick replaces the first.
  c.var.customer.personalPopularServiceId = id;
  return popularAnswer(c);
});

serviceCatalogue.delete(`${BASE}/popular`, requireCustomer, (c: Context<CustomerEnv>) => {
  c.var.customer.personalPopularServiceId = null;
  return popularAnswer(c);
});

// The catalogue's icons: small pictures of our own; an unknown name is a broken address.
serviceCatalogue.get('/sim/icons/:file', (c) => {
  const svg = iconSvg(c.req.param('file'));
  if (svg === null) return c.notFound();
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
});
