import { AppRoutes } from '../../../navigation/AppRoutes';
import type { StackPage } from '../../../navigation/PageStackHistory';

export type { StackPage };

/** The pages of identity level two. */
export const KYC_LEVEL_TWO_PATHS: ReadonlySet<string> = new Set([
  AppRoutes.levelTwoStepOne,
  AppRoutes.levelTwoStepTwo,
  AppRoutes.levelTwoStepThird,
]);

/** How many level-two pages lie directly on top of the stack (0 when the top page is none). */
export function countKycScreensOnStack(pages: readonly StackPage[]): number {
  let count = 0;
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    const page = pages[i]!;
    if (page.kind !== 'page' || !KYC_LEVEL_TWO_PATHS.has(page.path)) break;
    count += 1;
  }
  return count;
}
