import type { AppUpdateRepository } from '../../data/repositories/app_update/AppUpdateRepository';
import type { AppUpdateCheckResponseModel } from '../../domain/models/app_update/AppUpdateCheckResponseModel';
import { Logger } from '../../utils/Logger';
import type { Result } from '../../utils/Result';

export const UPDATE_CHECK_LIMIT_MS = 5000;

/** The forced update the server demanded in this run; once set, it holds until the app is reloaded. */
export class PendingForcedUpdate {
  private answer: AppUpdateCheckResponseModel | null = null;

  get value(): AppUpdateCheckResponseModel | null {
    return this.answer;
  }

  set(answer: AppUpdateCheckResponseModel): void {
    this.answer = answer;
  }
}

/** Asks, silently and for at most five seconds, whether this version must be updated. */
export class AppUpdateCoordinator {
  private readonly log = Logger.named('AppUpdate');

  constructor(
    private readonly repository: AppUpdateRepository,
    private readonly pending: PendingForcedUpdate,
    private readonly limitMs = UPDATE_CHECK_LIMIT_MS,
    /** The installed app's newer release, taken when this one must be updated. */
    private readonly release?: { takeNewRelease(): Promise<boolean> },
  ) {}

  /** The forced update, or null: a failure or a slow answer counts as none. */
  async checkForcedUpdate(): Promise<AppUpdateCheckResponseModel | null> {
    const request = this.repository.getUpdateCheck();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((done) => {
      timer = setTimeout(() => done('timeout'), this.limitMs);
    });
    let result: Result<AppUpdateCheckResponseModel> | 'timeout';
    try {
      result = await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
    if (result === 'timeout') {
      this.log.info('update check timed out');
      return null;
    }
    if (result.kind === 'error') {
      this.log.info(`update check failed: ${String(result.error)}`);
      return null;
    }
    if (!result.value.forceUpdate) return null;
    this.log.warning(`forced update: minimum ${result.value.minVersion}`);
    this.pending.set(result.value);
    // An installed app holds its release in the worker: a newer one there replaces it at once.
    void this.release?.takeNewRelease();
    return result.value;
  }
}
