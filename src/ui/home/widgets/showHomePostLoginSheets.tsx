import type { AppVersionChangelogCoordinator } from '../../../services/app_update/AppVersionChangelogCoordinator';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { AppVersionChangelogBottomSheet } from './AppVersionChangelogBottomSheet';
import type { HomeContext } from './homeContext';

/** What the sheets after sign-in read beside home. */
export interface PostLoginSheetObjects {
  readonly changelog: AppVersionChangelogCoordinator;
  readonly services: Pick<ServicesRouter, 'showNeedForCompleteInformationSheet'>;
}

/**
 * The version notes when due, then, for a user without identity check, the prompt to complete it.
 * Each opens only over home in front (`inFront`); when home has gone first, the rest is dropped and
 * notes not shown stay unseen.
 */
export async function showHomePostLoginSheets(
  { changelog: coordinator, services }: PostLoginSheetObjects,
  context: HomeContext,
  level: number,
  inFront: () => Promise<boolean>,
): Promise<void> {
  const changelog = await coordinator.fetchChangelogIfShouldShow();
  if (changelog) {
    if (!(await inFront())) return;
    await AppVersionChangelogBottomSheet.show(context.sheets, changelog);
    await coordinator.markChangelogSeen();
  }
  if (level !== 0 || !(await inFront())) return;
  await services.showNeedForCompleteInformationSheet();
}
