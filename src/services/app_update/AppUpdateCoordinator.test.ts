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
  pending = new PendingForcedUpdate();
  vi.useRealTimers();
});

async function checkAgainst(answer: unknown) {
  const server = await startRecordingServer(answer);
  try {
    const stack = createTestNetwork(server.baseUrl);
    const coordinator = new AppUpdateCoordinator(
      new AppUpdateRepositoryRemote(new AppUpdateService(stack.network)),
      pending,
    );
    return { result: await coordinator.checkForcedUpdate(), urls: server.urls };
  } finally {
    await server.close();
  }
}

describe('AppUpdateCoordinator.checkForcedUpdate', () => {
  it('reports and remembers a forced update', async () => {
    const { result, urls } = await checkAgainst({
      force_update: true,
      min_version: '2.08.00',
      links: { direct: 'https://x.test/a.apk', myket: null },
    });
    expect(urls).toEqual(['/api/v1/versions/update']);
    expect(result?.toString()).toBe(
      'AppUpdateCheckResponseModel(forceUpdate: true, minVersion: 2.08.00, links: AppUpdateLinks(bazaar: , myket: , direct: https://x.test/a.apk))',
    );
    expect(pending.value?.equals(result!)).toBe(true);
  });

  it.each([[{ force_update: false, min_version: '9.99.99' }], [{ min_version: '9.99.99' }], [{}]])(
    'no forced update for %j',
    async (answer) => {
      expect((await checkAgainst(answer)).result).toBeNull();
      expect(pending.value).toBeNull();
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
    let answer: (value: ReturnType<typeof ok<AppUpdateCheckResponseModel>>) => void = () => undefined;
    const slow: AppUpdateRepository = {
      getUpdateCheck: () => new Promise((done) => (answer = done)),
    };
    const check = new AppUpdateCoordinator(slow, pending).checkForcedUpdate();
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void check.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await check).toBeNull();
    answer(ok(new AppUpdateCheckResponseModel({ forceUpdate: true })));
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.value).toBeNull();
  });
});
