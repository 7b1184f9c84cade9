import type { Page } from '@playwright/test';

/** A sheet whose opening slide has ended: it takes back presses and drags for itself. */
export const openSheet = (page: Page) => page.locator('[data-phase="open"] > [role="dialog"]');

/** The shell tab now on screen. */
export const visibleBranch = (page: Page) => page.locator('section[data-active="true"]');
