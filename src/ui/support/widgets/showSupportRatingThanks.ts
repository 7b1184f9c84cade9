import type { SheetStack } from '../../design_system/components/SheetStack';
import { supportThanksExit, type SupportThanksExit } from '../view_models/supportActionOutcome';
import { showSupportInfoSheet } from './SupportInfoSheet';

/** Thanks after a rating. From the list it offers to stay there as well as to go home. */
export async function showSupportRatingThanks(
  sheets: SheetStack,
  from: 'list' | 'ticket',
): Promise<SupportThanksExit> {
  const answer = await showSupportInfoSheet(sheets, {
    title: 'امتیازدهی',
    message: 'از ثبت نظر شما سپاسگزاریم.',
    tone: 'star',
    ...(from === 'list'
      ? { primaryLabel: 'متوجه شدم', secondaryLabel: 'بازگشت به خانه', equalButtons: true }
      : { primaryLabel: 'بازگشت به خانه' }),
    testId: 'support-rating-thanks',
  });
  return supportThanksExit(from, answer);
}
