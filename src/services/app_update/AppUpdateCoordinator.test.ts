/*
 * Tests the forced-update check from the HTTP answer to the remembered result. A recording server
 * supplies the answers for the normal cases, a call with no such server covers failure, and a
 * hand-resolved repository under fake timers covers the time limit. The holder of the pending
 * update is shared with the coordinator, so each test can read what was remembered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppUpdateRepositoryRemote,
  type AppUpdateRepository,
} from '../../data/repositories/app_update/AppUpdateRepository';
import { AppUpdateService } from '../../data/services/app_update/AppUpdateService';
import { AppUpdateCheckResponseModel } from '../../domain/models/app_update/AppUpdateCheckResponseModel';
import { createTestNetwork } from '../../testing/createTestNetwork';
import { startRecordingServer } from '../../testing/startRecordingServer';
import { ok } from '../../utils/Result';
import { AppUpdateCoordinator, PendingForcedUpdate } from './AppUpdateCoordinator';

let pending = new PendingForcedUpdate();
afterEach(() => {
  // A fresh holder keeps one test's remembered update out of the next, and real timers return
  // after the test that fakes them.
  pending = new PendingForcedUpdate();
  vi.useRealTimers();
});

async function checkAgainst(answer: unknown) {
  const server = await startRecordingServer(answer);
  try {
    const stack = createTestNetwork(server.baseUrl);
    let releasesAsked = 0;
    const coordinator = new AppUpdateCoordinator(
      new AppUpdateRepositoryRemote(new AppUpdateService(stack.network)),
      pending,
      undefined,
      { takeNewRelease: async () => (releasesAsked += 1) > 0 },
    );
    const result = await coordinator.checkForcedUpdate();
    return { result, urls: server.urls, releasesAsked };
  } finally {
    // Closes the server even when the check throws, so no test leaves one listening.
    await server.close();
  }
}

describe('AppUpdateCoordinator.checkForcedUpdate', () => {
  it("reports and remembers a forced update, and asks the installed app's worker for a newer release", async () => {
    const { result, urls, releasesAsked } = await checkAgainst({
      force_update: true,
      min_version: '2.08.00',
      links: { direct: 'https://x.test/a.apk', myket: null },
    });
    expect(urls).toEqual(['/api/v1/versions/update']);
    // A store given as null (myket) and one left out (bazaar) both print as empty text.
    expect(result?.toString()).toBe(
      'AppUpdateCheckResponseModel(forceUpdate: true, minVersion: 2.08.00, links: AppUpdateLinks(bazaar: , myket: , direct: https://x.test/a.apk))',
    );
    expect(pending.value?.equals(result!)).toBe(true);
    expect(releasesAsked).toBe(1);
  });

  // A high minimum version alone forces nothing: without force_update set to true the result is
  // null, nothing is remembered and no newer release is asked for.
  it.each([[{ force_update: false, min_version: '9.99.99' }], [{ min_version: '9.99.99' }], [{}]])(
    'no forced update for %j',
    async (answer) => {
      const { result, releasesAsked } = await checkAgainst(answer);
      expect(result).toBeNull();
      expect(pending.value).toBeNull();
      expect(releasesAsked).toBe(0);
    },
  );

  it('a failed call counts as none and leaves the connected flag alone', async () => {
    const stack = createTestNetwork('http://127.0.0.1:9');
    const coordinator = new AppUpdateCoordinator(
      new AppUpdateRepositoryRemote(new AppUpdateService(stack.network)),
      pending,
    );
    expect(await coordinator.checkForcedUpdate()).toBeNull();
    expect(stack.connection.isConnected).toBe(true);
  });

  it('gives up after five seconds and ignores the late answer', async () => {
    vi.useFakeTimers();
    // The promise below puts its resolver here when the repository is called, letting the test
    // deliver the answer after the time limit.
    let answer: (value: ReturnType<typeof ok<AppUpdateCheckResponseModel>>) => void = () => undefined;
    const slow: AppUpdateRepository = {
      getUpdateCheck: () => new Promise((done) => (answer = done)),
    };
    const check = new AppUpdateCoordinator(slow, pending).checkForcedUpdate();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void check.then(() => (settled = true));
    // Lets waiting promise callbacks run, so a check that had already ended at 4,999 ms would have
    // set the flag; the next single millisecond completes the five seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await check).toBeNull();
    // The late answer does carry a forced update, so a holder that is still null shows that it was
    // dropped rather than that there was nothing to remember.
    answer(ok(new AppUpdateCheckResponseModel({ forceUpdate: true })));
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.value).toBeNull();
  });
});
