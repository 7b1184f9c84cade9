import { AppVersionChangelogCoordinator } from '../../../services/app_update/AppVersionChangelogCoordinator';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { AppVersionChangelogBottomSheet } from './AppVersionChangelogBottomSheet';
import type { HomeContext } from './homeContext';

/** The version notes when due, then, for a user without identity check, the prompt to complete it. */
export async function showHomePostLoginSheets(context: HomeContext, level: number): Promise<void> {
  const coordinator = context.registry.get(AppVersionChangelogCoordinator);
  const changelog = await coordinator.fetchChangelogIfShouldShow();
  if (!context.isShown()) return;
  if (changelog) {
    await AppVersionChangelogBottomSheet.show(context.sheets, changelog);
    await coordinator.markChangelogSeen();
  }
  if (!context.isShown() || level !== 0) return;
  await context.registry.get(ServicesRouter).showNeedForCompleteInformationSheet();
}
