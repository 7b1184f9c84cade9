import { BrowserSystemUi, type SystemUiChannel } from './SystemUiChannel';

let channel: SystemUiChannel = new BrowserSystemUi();

/** Hides the navigation bar and keeps the app in portrait, where the platform allows it. */
export const SystemUiConfig = {
  /** Both requests start at once; completes when both have. */
  async apply(): Promise<void> {
    await Promise.all([SystemUiConfig.hideNavigationBar(), SystemUiConfig.lockPortrait()]);
  },

  hideNavigationBar(): Promise<void> {
    return channel.hideNavigationBar();
  },

  lockPortrait(): Promise<void> {
    return channel.lockPortrait();
  },

  /** Swaps the platform side, for tests. */
  useChannel(next: SystemUiChannel): void {
    channel = next;
  },
};
