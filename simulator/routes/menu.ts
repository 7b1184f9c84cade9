/*
 * Serves the menu page's three reads, each behind requireCustomer. Balance and points come
 * straight from the customer's state, while the support catalogue is a constant that is the same
 * for every customer. Nothing here changes state.
 */
import { Hono, type Context } from 'hono';
import { ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// What the menu page reads: the wallet balances, the club points and the support catalogue.
export const menu = new Hono();

// Wrapped by ok, unlike the points answer below, so a client has to read the two differently.
menu.get('/api/v1/wallet/balance', requireCustomer, (c: Context<CustomerEnv>) =>
  ok(c, c.var.customer.wallet),
);

// The club answer carries its fields at the top level.
menu.get('/api/v1/loyalty/points', requireCustomer, (c: Context<CustomerEnv>) =>
  c.json(c.var.customer.loyalty),
);

// The order values start again at 1 within each category. Fields such as eta_minutes, owner_only
// and allow_attachments are left out where they do not apply, so a reader must treat them as
// optional. An eta_minutes of 1440 is one day and 2880 is two.
menu.get('/api/v1/support/categories', requireCustomer, (c: Context<CustomerEnv>) =>
  ok(c, [
    {
      key: 'general',
      title: 'پشتیبانی عمومی',
      order: 1,
      phone: 'optional',
      subcategories: [
        {
          key: 'app',
          title: 'مشکل در برنامه',
          source: 'internal',
          target: 'none',
          allow_attachments: true,
          eta_minutes: 1440,
          order: 1,
        },
        {
          key: 'bill',
          title: 'اعتراض به قبض',
          source: 'internal',
          target: 'phone_line',
          owner_only: true,
          eta_minutes: 2880,
          order: 2,
        },
        { key: 'buy_traffic', title: 'خرید ترافیک', source: 'internal', target: 'phone_line', order: 3 },
        { key: 'fiber', title: 'اینترنت فیبر', source: 'zelia', target: 'internet_service', order: 4 },
      ],
    },
    {
      key: 'line',
      title: 'خرابی تلفن ثابت',
      order: 2,
      phone: 'required',
      subcategories: [
        {
          key: 'no_tone',
          title: 'قطعی بوق',
          source: 'breakdown',
          target: 'phone_line',
          eta_minutes: 2880,
          order: 1,
        },
      ],
    },
  ]),
);
