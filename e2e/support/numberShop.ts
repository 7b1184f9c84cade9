import type { Page } from '@playwright/test';

// The built app knows the number shop at the simulator's default port; a run's simulator serves the
// shop on its own port (NUMBER_SHOP_PORT, else its port + 3). Requests to the built-in address are carried
// over to it unchanged: the shop's stand-in answers them. (The development server follows the run's ports.)
const BUILT_IN = 'http://127.0.0.1:8790';
export const NUMBER_SHOP = `http://127.0.0.1:${process.env.NUMBER_SHOP_PORT ?? Number(process.env.E2E_SIM_PORT ?? '18787') + 3}`;

/** Carries the page's number-shop requests (listing and framed pages) to this run's shop; counts the listings. */
export async function routeNumberShop(page: Page): Promise<{ readonly listings: string[] }> {
  const listings: string[] = [];
  await page.route(`${BUILT_IN}/**`, async (route) => {
    const url = route.request().url().replace(BUILT_IN, NUMBER_SHOP);
    if (new URL(url).pathname === '/filter') listings.push(new URL(url).search);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return { listings };
}
