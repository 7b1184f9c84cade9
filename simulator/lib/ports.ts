// One place for the local ports, so the dev server, the preview server and the tests agree.
export const SIMULATOR_PORT = Number(process.env.SIM_PORT ?? 8787);
export const APP_PORT = Number(process.env.APP_PORT ?? 5173);
// The payment provider's pages stand on a port of their own, as another site would.
export const PAYMENT_PAGE_PORT = Number(process.env.PAYMENT_PORT ?? SIMULATOR_PORT + 1);
// The customer club's site, another site again.
export const CLUB_SITE_PORT = Number(process.env.CLUB_PORT ?? SIMULATOR_PORT + 2);
// The number shop's site (round numbers), another site again.
export const NUMBER_SHOP_PORT = Number(process.env.NUMBER_SHOP_PORT ?? SIMULATOR_PORT + 3);

/**
 * The app's origins, where the provider's and the club's return links may lead: APP_ORIGINS (comma
 * separated), else the app's port on this machine. The first is used when a request names none of them.
 */
export const APP_ORIGINS: readonly string[] = (
  process.env.APP_ORIGINS ?? `http://127.0.0.1:${APP_PORT},http://localhost:${APP_PORT}`
)
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');
