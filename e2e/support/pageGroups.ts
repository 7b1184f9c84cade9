import type { Page } from '@playwright/test';

// The app's own files come from its server, not the simulator: a file lost or late on its way is a
// state only the browser's routing can give.

/** A page group's file, under whatever address the app asks for it. */
function groupFile(fileStem: string): RegExp {
  return new RegExp(`/assets/${fileStem}-[^/?]+\\.js(\\?.*)?$`);
}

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
  await page.route(groupFile(fileStem), async (route) => {
    if (!outage.down) return route.continue();
    outage.failed += 1;
    await route.abort('connectionreset');
  });
  return outage;
}

export interface HeldFile {
  /** Settles when the app first asks for the file. */
  readonly requested: Promise<void>;
  /** Lets the held request, and every later one, through. */
  release(): void;
}

/** Holds a page group's file on its way, so a test can act while the app waits for that code. */
export async function holdGroupFile(page: Page, fileStem: string): Promise<HeldFile> {
  let asked!: () => void;
  let release!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(groupFile(fileStem), async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}
