/*
 * Stands in for a step's content when the request cannot be continued there, or while that is
 * still being found out. The caller supplies the check's state and the place it found; the
 * component maps them to a view and handles navigation itself, leaving the caller just the retry.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { LandlineCentre, LandlineSpinner } from '../../shared/landline/LandlinePage';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import type { AdslOrderPlace } from '../view_models/AdslOrderCheck';
import styles from './AdslSteps.module.css';

const REGISTERED = 'سفارش این درخواست ثبت شده است؛ آن را از بازبینی نهایی ادامه دهید.';
const MOVED_ON = 'این درخواست دیگر در این مرحله نیست؛ وضعیت آن را در درخواست‌های ADSL ببینید.';

/**
 * A step opened afresh while its request is read again: the spinner, the failed read with its retry,
 * or where the request stands now with the way there. Nothing while the request is still here.
 */
export function AdslRequestElsewhere({
  checking,
  place,
  onRetry,
}: {
  checking: boolean;
  place: AdslOrderPlace;
  onRetry: () => void;
}) {
  const navigator = useAppNavigator();
  // Tested before the place, so a retry replaces the old failure message with the spinner while
  // the new read runs.
  if (checking)
    return (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  switch (place.kind) {
    case 'here':
      return null;
    case 'unread':
      return (
        <LandlineCentre>
          <div role="alert" className={styles.failure}>
            <p className={styles.message}>{place.message}</p>
            <DsButton
              label="تلاش مجدد"
              onPressed={onRetry}
              variant={DsButtonVariant.text}
              size={DsButtonSize.small}
              fullWidth={false}
            />
          </div>
        </LandlineCentre>
      );
    // The final review replaces this step in the history, so back from there does not return to a
    // step the request has already left.
    case 'review':
      return (
        <OrderElsewhere
          text={REGISTERED}
          action="بازبینی نهایی"
          onAction={() => navigator.replace(AppRoutes.adslFinalReview, place.flowId)}
        />
      );
    // There is no step left to continue here, so the user is taken to the hub, where the request's
    // status is listed.
    case 'hub':
      return (
        <OrderElsewhere
          text={MOVED_ON}
          action="درخواست‌های ADSL"
          onAction={() => navigator.go(AppRoutes.adslRegister)}
        />
      );
  }
}
