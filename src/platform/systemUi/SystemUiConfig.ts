import type { SystemUiChannel } from './SystemUiChannel';

/** Hides the navigation bar and keeps the app in portrait, where the platform allows it. */
export class SystemUiConfig {
  constructor(private readonly channel: SystemUiChannel) {}

  /** Both requests start at once; completes when both have. */
  async apply(): Promise<void> {
    await Promise.all([this.hideNavigationBar(), this.lockPortrait()]);
  }

  hideNavigationBar(): Promise<void> {
    return this.channel.hideNavigationBar();
  }

  lockPortrait(): Promise<void> {
    return this.channel.lockPortrait();
  }
}
