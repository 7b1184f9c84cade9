import type { AppVersionChangelogCoordinator } from '../../../services/app_update/AppVersionChangelogCoordinator';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { AppVersionChangelogBottomSheet } from './AppVersionChangelogBottomSheet';
import type { HomeContext } from './homeContext';

/** What the sheets after sign-in read beside home. */
export interface PostLoginSheetObjects {
  readonly changelog: AppVersionChangelogCoordinator;
  readonly services: Pick<ServicesRouter, 'showNeedForCompleteInformationSheet'>;
}

/** The version notes when due, then, for a user without identity check, the prompt to complete it. */
export async function showHomePostLoginSheets(
  { changelog: coordinator, services }: PostLoginSheetObjects,
  context: HomeContext,
  level: number,
): Promise<void> {
  const changelog = await coordinator.fetchChangelogIfShouldShow();
  if (!context.isShown()) return;
  if (changelog) {
    await AppVersionChangelogBottomSheet.show(context.sheets, changelog);
    await coordinator.markChangelogSeen();
  }
  if (!context.isShown() || level !== 0) return;
  await services.showNeedForCompleteInformationSheet();
}
