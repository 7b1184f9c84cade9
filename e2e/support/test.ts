import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

export * from '@playwright/test';

const NOTES_TITLE = 'تازه‌های این نسخه';
/** The version notes home shows once per installed version, a second after it first opens. */
export const versionNotes = (page: Page) => page.getByRole('dialog', { name: NOTES_TITLE });

const PROMPT_TITLE = 'لزوم تکمیل اطلاعات';
/** The prompt home shows a user at identity level zero once per run, after the version notes. */
export const identityPrompt = (page: Page) => page.getByRole('dialog', { name: PROMPT_TITLE });

// Where the app keeps the installed version whose notes were read (or had none to read).
const NOTES_SEEN_KEY = 'last_seen_changelog_version';

/**
 * Journeys meet the sheets home shows after sign-in as a user does: whenever the version notes or the
 * identity prompt cover what a journey does next, they are read and closed (`quietHome: false` leaves
 * both to the journey). In every journey the version notes may open over home only: each opening is
 * checked where it happens.
 */
export const test = base.extend<{ quietHome: boolean }>({
  quietHome: [true, { option: true }],
  context: async ({ context, quietHome }, use) => {
    const offHome = await watchVersionNotes(context);
    if (quietHome) context.on('page', (page) => void closeHomeSheets(page));
    await use(context);
    expect(offHome, 'the version notes opened over a page other than home').toEqual([]);
  },
  page: async ({ page, quietHome }, use) => {
    if (quietHome) await closeHomeSheets(page);
    await use(page);
  },
});

/** Every path the version notes open over, in every page of the context, from the page's own view. */
async function watchVersionNotes(context: BrowserContext): Promise<string[]> {
  const offHome: string[] = [];
  await context.exposeBinding('e2eVersionNotesOpened', (_source, path: string) => {
    // The development gallery shows the sheet by itself.
    if (path !== '/home' && path !== '/__gallery') offHome.push(path);
  });
  await context.addInitScript(() => {
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="changelog"]') !== null;
      if (now && !open) {
        (window as unknown as { e2eVersionNotesOpened(path: string): void }).e2eVersionNotesOpened(
          location.pathname,
        );
      }
      open = now;
    }).observe(document, { childList: true, subtree: true });
  });
  return offHome;
}

interface SheetHandler {
  readonly registered: Promise<void>;
  readonly sheet: Locator;
}

const notesHandlers = new WeakMap<Page, SheetHandler>();
const promptHandlers = new WeakMap<Page, SheetHandler>();

/** Once per page, also for the pages a journey opens itself. */
async function closeHomeSheets(page: Page): Promise<void> {
  await Promise.all([closeWhenCovering(page, notesHandlers, NOTES_TITLE), closeIdentityPrompt(page)]);
}

// Home opens the identity prompt once per load of the app: whether this load's prompt has come and
// gone, by the handler or by the journey.
const promptPassedThisLoad = new WeakMap<Page, boolean>();

function closeIdentityPrompt(page: Page): Promise<void> {
  if (!promptPassedThisLoad.has(page)) {
    promptPassedThisLoad.set(page, false);
    page.on('domcontentloaded', () => promptPassedThisLoad.set(page, false));
  }
  return closeWhenCovering(page, promptHandlers, PROMPT_TITLE, () => promptPassedThisLoad.set(page, true));
}

function closeWhenCovering(
  page: Page,
  handlers: WeakMap<Page, SheetHandler>,
  title: string,
  onClosed?: () => void,
): Promise<void> {
  const known = handlers.get(page);
  if (known) return known.registered;
  const sheet = page.getByRole('dialog', { name: title });
  const handler: SheetHandler = {
    sheet,
    registered: page.addLocatorHandler(sheet, async () => {
      onClosed?.();
      // A sheet the journey asked for a moment before may open over it while this runs (its code
      // came late): the stack then hides it from the accessibility tree, so it is found hidden or
      // not, and its own button closes it there without a tap reaching the sheet above. The
      // header's close has the same name; the button below the sheet's content is the last.
      await page
        .getByRole('dialog', { name: title, includeHidden: true })
        .getByRole('button', { name: 'بستن', includeHidden: true })
        .last()
        .dispatchEvent('click');
    }),
  };
  handlers.set(page, handler);
  return handler.registered;
}

/** From here on the journey meets every identity prompt itself: none is closed for it. */
export async function keepIdentityPrompts(page: Page): Promise<void> {
  const handler = promptHandlers.get(page);
  if (!handler) return;
  promptHandlers.delete(page);
  await handler.registered;
  await page.removeLocatorHandler(handler.sheet);
}

/**
 * On home: the version notes, when due for this browser, have come and been closed (or the server
 * had none), so nothing of them opens later in the journey.
 */
export async function versionNotesPassed(page: Page): Promise<void> {
  const notes = versionNotes(page);
  await expect(async () => {
    if (await notes.isVisible()) {
      await notes.getByRole('button', { name: 'بستن' }).last().click({ timeout: 2_000 });
    }
    const seen = await page.evaluate((key) => localStorage.getItem(key), NOTES_SEEN_KEY);
    expect(seen, 'the version notes are still due').not.toBeNull();
    await expect(notes).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * On home at identity level zero, for a journey that must know home is bare: the version notes and
 * the prompt home shows after sign-in have come and been closed.
 */
export async function identityPromptPassed(page: Page): Promise<void> {
  await versionNotesPassed(page);
  const handled = promptHandlers.has(page);
  await keepIdentityPrompts(page);
  const prompt = identityPrompt(page);
  if (!promptPassedThisLoad.get(page)) await prompt.getByRole('button', { name: 'بستن' }).click();
  await expect(prompt).toHaveCount(0);
  promptPassedThisLoad.set(page, true);
  if (handled) await closeIdentityPrompt(page);
}

/**
 * Home has just opened for this customer: its sheets after sign-in are due a second later (the
 * version notes, then at identity level zero the prompt). Waiting them out here keeps them from
 * taking the focus or a tap in the middle of a journey.
 */
export async function homeSheetsPassed(page: Page, request: APIRequestContext, mobile: string) {
  if (!notesHandlers.has(page)) return;
  const state = await request.post(`/sim/kyc/${mobile}`, { data: {} });
  const { kyc_level: level } = (await state.json()) as { kyc_level: number };
  if (level <= 0) await identityPromptPassed(page);
  else await versionNotesPassed(page);
}
