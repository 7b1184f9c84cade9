/*
 * Builds the regulation notes in their fixed display order; the operator's approval letter number
 * is the one value filled in, and the other texts are constant.
 */
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';

/** The three notes the hub shows above the requests. */
export function regulationNotes(operator: OperatorIdentity): readonly string[] {
  return [
    `\tسرویس استاندارد بر اساس مصوبه ۲۲۶ (نامه تاییدیه به شماره ${operator.adslApprovalLetterNumber} مورخ ۱۳۹۷/۰۲/۲۳ سازمان تنظیم مقررات)`,
    'ترافیک داخلی در کلیه سرویس‌ها ۲٫۷ برابر ترافیک بین‌الملل است.',
    'بر اساس مصوبه کمیسیون تنظیم مقررات و ارتباطات، حداقل سرعت ارسال به میزان یک هشتم سرعت دریافت خواهد بود.',
  ];
}
