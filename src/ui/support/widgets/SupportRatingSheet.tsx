/*
 * Collects one to five stars and an optional comment and passes them to the submit function the
 * caller supplies. The sheet stays open while that runs and closes itself with true once the
 * rating is recorded. A false answer unlocks the form with the stars and comment kept, so the user
 * can send again.
 */
import { useState } from 'react';
import { toAsciiDigits, toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsTextField } from '../../design_system/components/DsTextField';
import { useSheet } from '../../design_system/components/SheetContext';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { useIsShown } from '../../shared/useIsShown';
import { SupportSheetHeader } from './SupportSheetHeader';
import { showSupportSheet } from './showSupportSheet';
import styles from './supportSheets.module.css';

function RatingSheet({ submit }: { submit: (stars: number, comment: string) => Promise<boolean> }) {
  const sheet = useSheet<boolean>();
  const isShown = useIsShown();
  // Zero means no star is chosen and keeps the submit button disabled. The stars set 1 to 5, so
  // there is no way back to zero; 3 fills the first three and leaves two hollow.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // While true, star taps are ignored, the field is disabled and the button has no handler, so a
  // second submit cannot start and the form keeps showing what was sent.
  const [submitting, setSubmitting] = useState(false);
  const send = async () => {
    setSubmitting(true);
    // The digits are converted in the copy that is sent; the state keeps the comment as typed.
    const recorded = await submit(stars, toAsciiDigits(comment));
    // After the wait the sheet may be gone, and then there is nothing left to unlock or close.
    if (!isShown()) return;
    setSubmitting(false);
    if (recorded) sheet?.close(true);
  };
  return (
    <div className={styles.sheet} data-testid="support-rating-sheet">
      <SupportSheetHeader title="ثبت امتیاز" />
      <div className={styles.padded}>
        <p className={styles.text}>لطفا میزان رضایت خود را ثبت کنید.</p>
        <div className={styles.stars}>
          {[1, 2, 3, 4, 5].map((i) => (
            <button
              key={i}
              type="button"
              className={styles.star}
              aria-label={`${toPersianDigits(String(i))} ستاره`}
              aria-pressed={i <= stars}
              data-testid={`support-rating-star-${i}`}
              onClick={() => !submitting && setStars(i)}
            >
              {i <= stars ? '★' : '☆'}
            </button>
          ))}
        </div>
        <div className={styles.gap16} />
        <DsTextField
          label="توضیحات"
          hint="اختیاری"
          maxLength={500}
          enabled={!submitting}
          onChanged={setComment}
          testId="support-rating-comment"
        />
        <div className={styles.gap24} />
        <div data-testid="support-rating-submit">
          <DsButton
            label="ثبت امتیاز"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            loading={submitting}
            onPressed={stars > 0 && !submitting ? () => void send() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** True when the sheet closed after a recorded rating. */
export async function showSupportRatingSheet(
  sheets: SheetStack,
  submit: (stars: number, comment: string) => Promise<boolean>,
): Promise<boolean> {
  // The comparison turns the undefined of a dismissed sheet into false.
  return (await showSupportSheet<boolean>(sheets, () => <RatingSheet submit={submit} />)) === true;
}
