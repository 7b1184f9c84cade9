import { Logger } from '../../../utils/Logger';

const log = Logger.named('KycLevelOneRefresh');

/** One step of the background refresh after level one; its outcome is not looked at. */
export type LinesRefreshStep = () => Promise<unknown> | void;

/**
 * Runs the steps one after another (the automatic add of the owner's lines, the lines with bills,
 * the profile, then the refresh signal); a failing step does not stop the later ones.
 */
export async function refreshLinesAfterLevelOne(steps: readonly LinesRefreshStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (failure) {
      log.warning(`refresh step failed: ${String(failure)}`);
    }
  }
}
