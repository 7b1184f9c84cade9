import type { Page } from '@playwright/test';

export interface Outage {
  /** While true, every request for the group's file fails. */
  down: boolean;
  /** The requests that failed. */
  failed: number;
}

/**
 * Makes a page group's file unreachable, as a dropped connection would, until the test sets `down`
 * to false. Every request for it fails meanwhile, under whatever address the app asks for it.
 */
export async function groupFileOutage(page: Page, fileStem: string): Promise<Outage> {
  const outage: Outage = { down: true, failed: 0 };
  await page.route(new RegExp(`/assets/${fileStem}-[^/?]+\\.js(\\?.*)?$`), async (route) => {
    if (!outage.down) return route.continue();
    outage.failed += 1;
    await route.abort('connectionreset');
  });
  return outage;
}
