import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export * from '@playwright/test';

/** The prompt home shows a user at identity level zero once per run, a second after it opens. */
export const identityPrompt = (page: Page) => page.getByRole('dialog', { name: 'لزوم تکمیل اطلاعات' });

/**
 * Journeys meet the sheets home shows after sign-in only where they ask for them (`quietHome: false`):
 * the simulator sends no version notes, and the identity prompt is closed whenever it covers the page,
 * as a user who has seen it before would.
 */
export const test = base.extend<{ quietHome: boolean }>({
  quietHome: [true, { option: true }],
  context: async ({ context, quietHome, baseURL }, use) => {
    if (quietHome) {
      await context.addCookies([{ name: 'sim_changelog', value: 'empty', url: baseURL! }]);
      context.on('page', (page) => void closeIdentityPrompt(page));
    }
    await use(context);
  },
  page: async ({ page, quietHome }, use) => {
    if (quietHome) await closeIdentityPrompt(page);
    await use(page);
  },
});

interface PromptHandler {
  readonly registered: Promise<void>;
  readonly prompt: Locator;
  closed: number;
}

const handlers = new WeakMap<Page, PromptHandler>();

/** Once per page, also for the pages a journey opens itself. */
function closeIdentityPrompt(page: Page, closed = 0): Promise<void> {
  const known = handlers.get(page);
  if (known) return known.registered;
  const prompt = identityPrompt(page);
  const handler: PromptHandler = {
    prompt,
    closed,
    registered: page.addLocatorHandler(prompt, async () => {
      handler.closed += 1;
      // It may lie under a sheet a journey opened later (the connection warning): its own button
      // closes it there without a tap reaching the sheet above.
      await prompt.getByRole('button', { name: 'بستن' }).dispatchEvent('click');
    }),
  };
  handlers.set(page, handler);
  return handler.registered;
}

/** From here on the journey meets every identity prompt itself: none is closed for it. */
export async function keepIdentityPrompts(page: Page): Promise<void> {
  const handler = handlers.get(page);
  if (!handler) return;
  handlers.delete(page);
  await handler.registered;
  await page.removeLocatorHandler(handler.prompt);
}

/**
 * On home at identity level zero, for a journey that must know home is bare: the prompt home shows
 * after sign-in has come and been closed.
 */
export async function identityPromptPassed(page: Page): Promise<void> {
  const handler = handlers.get(page);
  await keepIdentityPrompts(page);
  const prompt = identityPrompt(page);
  if (!handler?.closed) await prompt.getByRole('button', { name: 'بستن' }).click();
  await expect(prompt).toHaveCount(0);
  if (handler) await closeIdentityPrompt(page, handler.closed + 1);
}

/**
 * Home has just opened for this customer: at identity level zero its prompt is due a second later.
 * Waiting it out here keeps it from taking the focus or a tap in the middle of a journey.
 */
export async function identityPromptDueAtHome(page: Page, request: APIRequestContext, mobile: string) {
  if (!handlers.has(page)) return;
  const state = await request.post(`/sim/kyc/${mobile}`, { data: {} });
  const { kyc_level: level } = (await state.json()) as { kyc_level: number };
  if (level <= 0) await identityPromptPassed(page);
}
