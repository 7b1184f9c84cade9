/** The installed app's worker: it keeps the release's files, and can hand over to a newer release. */
export interface AppReleaseWorker {
  /** Installs the worker (once per start; nothing where the browser has none). */
  register(): void;
  /**
   * Fetches the newest release and, when one other than the running one is there, makes it current
   * and reloads the app into it. False when there is none (or no worker): the app stays as it is.
   */
  takeNewRelease(): Promise<boolean>;
}

const SCRIPT = '/sw.js';
const HANDOVER_TIMEOUT_MS = 10_000;

export class BrowserAppReleaseWorker implements AppReleaseWorker {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined,
    private readonly reload: () => void,
  ) {}

  register(): void {
    void this.container?.register(SCRIPT).catch(() => undefined);
  }

  async takeNewRelease(): Promise<boolean> {
    const container = this.container;
    if (!container) return false;
    try {
      const registration = await container.getRegistration();
      if (!registration) return false;
      await registration.update();
      const waiting = registration.waiting ?? (await this.installed(registration));
      if (!waiting || !container.controller) return false;
      const handedOver = new Promise<boolean>((resolve) => {
        container.addEventListener('controllerchange', () => resolve(true), { once: true });
        setTimeout(() => resolve(false), HANDOVER_TIMEOUT_MS);
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
      if (!(await handedOver)) return false;
      this.reload();
      return true;
    } catch {
      return false;
    }
  }

  /** The worker being installed by the update, once it is installed; none when there is no update. */
  private installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
    const installing = registration.installing;
    if (!installing) return Promise.resolve(null);
    return new Promise((resolve) => {
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed') resolve(installing);
        else if (installing.state === 'redundant') resolve(null);
      });
    });
  }
}
