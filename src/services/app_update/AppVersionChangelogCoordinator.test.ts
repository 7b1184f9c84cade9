/*
 * Runs the changelog coordinator with its real use case, repository and service over HTTP, against
 * the simulator or a recording server that gives one prepared answer. The preferences are held in
 * memory, so a test can seed a seen version or read back whether one was marked. The recording
 * servers are closed in a finally block, so a failed expectation does not leave one listening.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionChangelogRepositoryRemote } from '../../data/repositories/app_update/AppVersionChangelogRepository';
import { AppVersionChangelogService } from '../../data/services/app_update/AppVersionChangelogService';
import { GetAppVersionChangelogUseCase } from '../../domain/use_cases/app_update/GetAppVersionChangelogUseCase';
import { MemoryPreferences } from '../../platform/preferences/PreferencesStore';
import { createTestNetwork } from '../../testing/createTestNetwork';
import { startRecordingServer } from '../../testing/startRecordingServer';
import {
  AppVersionChangelogCoordinator,
  LAST_SEEN_CHANGELOG_VERSION_KEY,
} from './AppVersionChangelogCoordinator';
import { withSimulator } from '../../testing/withSimulator';

const sim = withSimulator();

/**
 * Hands the preferences back with the coordinator, so a test can inspect a store it did not
 * create. Without an argument the store is new, and no seen mark carries over between tests.
 */
function coordinatorAt(baseUrl: string, preferences = new MemoryPreferences()) {
  const { network } = createTestNetwork(baseUrl);
  const useCase = new GetAppVersionChangelogUseCase(
    new AppVersionChangelogRepositoryRemote(new AppVersionChangelogService(network)),
  );
  return { coordinator: new AppVersionChangelogCoordinator(useCase, preferences), preferences };
}

describe('AppVersionChangelogCoordinator', () => {
  it('fetches the installed version’s notes once they are due, and marks them seen on request', async () => {
    const { coordinator, preferences } = coordinatorAt(sim.baseUrl);
    const notes = await coordinator.fetchChangelogIfShouldShow();
    expect(notes?.version).toBe('2.07.66');
    expect(notes?.changelog.length).toBeGreaterThan(0);
    // Notes that were found leave the version unmarked: if the caller stops before showing them,
    // they are still due next time.
    expect(preferences.getString(LAST_SEEN_CHANGELOG_VERSION_KEY)).toBeNull();
    await coordinator.markChangelogSeen();
    expect(coordinator.shouldShowChangelog()).toBe(false);
  });

  it('asks nothing when this version was seen', async () => {
    const server = await startRecordingServer({});
    try {
      const preferences = new MemoryPreferences();
      preferences.setString(LAST_SEEN_CHANGELOG_VERSION_KEY, '2.07.66');
      const { coordinator } = coordinatorAt(server.baseUrl, preferences);
      expect(await coordinator.fetchChangelogIfShouldShow()).toBeNull();
      // Null alone proves little here, since an empty answer gives null too; the empty URL list
      // shows that no request went out.
      expect(server.urls).toEqual([]);
    } finally {
      await server.close();
    }
  });

  // Both answers must reach the branch that marks the version and returns null: the first by its
  // zero length, the second because no usable notes come out of it.
  it.each([
    ['an empty list', { version: '2.07.66', title: 't', changelog: [] }],
    ['an unreadable answer', { version: '2.07.66', changelog: ['x'] }],
  ])('%s marks the version seen at once', async (_name, answer) => {
    const server = await startRecordingServer(answer);
    try {
      const { coordinator, preferences } = coordinatorAt(server.baseUrl);
      expect(await coordinator.fetchChangelogIfShouldShow()).toBeNull();
      expect(preferences.getString(LAST_SEEN_CHANGELOG_VERSION_KEY)).toBe('2.07.66');
    } finally {
      await server.close();
    }
  });
});
