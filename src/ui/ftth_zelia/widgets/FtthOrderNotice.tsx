/*
 * Draws a centred text with a single button, and declares the labels and texts for such order
 * notices. The component holds no state: the caller supplies the words and what the press does.
 */
import { DsButton } from '../../design_system/components/DsButton';
import { LandlineCentre } from '../../shared/landline/LandlinePage';
import styles from './FtthZeliaSubscriber.module.css';

/** In place of a step the order is not at: where it stands, and the one way on. */
export function FtthOrderNotice({
  text,
  action,
  onPressed,
}: {
  readonly text: string;
  readonly action: string;
  readonly onPressed: () => void;
}) {
  // The alert role makes screen readers announce the text when the notice appears, since it takes
  // the place of a step without any focus change of its own.
  return (
    <LandlineCentre>
      <div className={styles.notice} data-testid="ftth-order-notice">
        <p className={styles.noticeText} role="alert">
          {text}
        </p>
        <DsButton label={action} onPressed={onPressed} />
      </div>
    </LandlineCentre>
  );
}

export const TO_REQUESTS = 'مشاهده درخواست‌ها';
export const RETRY = 'تلاش مجدد';
export const ORDER_CLOSED_TEXT = 'این درخواست دیگر باز نیست؛ وضعیت آن را در صفحه درخواست‌ها ببینید.';
export const ORDER_REGISTERED_TEXT = 'درخواست شما ثبت شده است؛ وضعیت آن را در صفحه درخواست‌ها ببینید.';
export const ORDER_LOST_TEXT = 'اطلاعات این درخواست در دسترس نیست؛ آن را از صفحه درخواست‌ها ادامه دهید.';
