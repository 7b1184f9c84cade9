/*
 * Decides whether the running version's notes are due by comparing one stored preference with the
 * app's version, and fetches them if so. When notes come back, the caller has to mark them seen
 * itself after showing them. A failed or empty fetch marks the version at once, so it is not asked
 * for again.
 */
import type { AppVersionChangeLogResponseModel } from '../../domain/models/app_update/AppVersionChangeLogResponseModel';
import type { GetAppVersionChangelogUseCase } from '../../domain/use_cases/app_update/GetAppVersionChangelogUseCase';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { APP_VERSION } from '../../utils/AppVersion';

export const LAST_SEEN_CHANGELOG_VERSION_KEY = 'last_seen_changelog_version';

/** Shows each installed version's notes once. */
export class AppVersionChangelogCoordinator {
  constructor(
    private readonly getChangelog: GetAppVersionChangelogUseCase,
    private readonly preferences: PreferencesStore,
  ) {}

  getInstalledVersion(): string {
    return APP_VERSION;
  }

  shouldShowChangelog(): boolean {
    // Tests for a difference, not for a newer version: a store with no value (null) or with any
    // other version makes the notes due, also after a downgrade.
    return this.preferences.getString(LAST_SEEN_CHANGELOG_VERSION_KEY) !== this.getInstalledVersion();
  }

  /** The notes when they are due and the server has some; otherwise none, and the version counts as seen. */
  async fetchChangelogIfShouldShow(): Promise<AppVersionChangeLogResponseModel | null> {
    if (!this.shouldShowChangelog()) return null;
    const result = await this.getChangelog.call(this.getInstalledVersion());
    if (result.kind === 'ok' && result.value.changelog.length > 0) return result.value;
    await this.markChangelogSeen();
    return null;
  }

  async markChangelogSeen(): Promise<void> {
    this.preferences.setString(LAST_SEEN_CHANGELOG_VERSION_KEY, this.getInstalledVersion());
  }
}
