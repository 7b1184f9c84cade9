/*
 * Maps each kind of failure to its own sheet and returns whether the caller should run the action
 * again.
 */
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { SupportActionFailure } from '../view_models/supportActionOutcome';
import { showSupportInfoSheet } from './SupportInfoSheet';

/** Draws a failed action's sheet; true when the user asked to try again after a lost connection or a time-out. */
export async function showSupportActionError(
  sheets: SheetStack,
  failure: SupportActionFailure,
): Promise<boolean> {
  switch (failure.kind) {
    // Nothing to report, so no sheet opens and no retry follows.
    case 'none':
      return false;
    case 'connection':
      // Compared with true because a dismissal gives undefined, which must not start a retry.
      return (
        (await showSupportInfoSheet(sheets, {
          title: 'ارتباط قطع شد',
          message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
          tone: 'connection',
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
          testId: 'support-connection-sheet',
        })) === true
      );
    // Offers a retry as well, but with the failure's own title and message.
    case 'timeout':
      return (
        (await showSupportInfoSheet(sheets, {
          title: failure.title,
          message: failure.message,
          tone: 'failure',
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
          testId: 'support-timeout-sheet',
        })) === true
      );
    case 'refused':
      // The sheet has a single acknowledging button, so its answer is ignored and the result is
      // false.
      await showSupportInfoSheet(sheets, {
        title: failure.title,
        message: failure.message,
        tone: 'failure',
        primaryLabel: 'متوجه شدم',
        testId: 'support-failure-sheet',
      });
      return false;
  }
}
