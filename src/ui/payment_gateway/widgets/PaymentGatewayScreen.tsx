/*
 * Hands a payment link to the view model as soon as the page is mounted and renders what remains
 * to be shown. A link that is already a return moves on to the receipt, a refused one swaps the
 * spinner for a message with a way home, and otherwise the spinner stays until the browser has
 * left.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import type { PaymentGatewayViewModel } from '../view_models/PaymentGatewayViewModel';
import type { PaymentOrigin } from '../../../services/PaymentOrigins';
import styles from './PaymentGatewayScreen.module.css';

export const INVALID_PAYMENT_LINK_TEXT = 'لینک پرداخت معتبر نیست.';

interface PaymentGatewayScreenProps {
  readonly link: string;
  /** The page the payment was started from, when its opener told. */
  readonly origin?: PaymentOrigin | undefined;
  readonly viewModel: PaymentGatewayViewModel;
}

/** Shown for the moment the app hands the user to the provider's pages. */
export function PaymentGatewayScreen({ link, origin, viewModel }: PaymentGatewayScreenProps) {
  const dark = useIsDarkMode();
  const navigator = useAppNavigator();
  // Goes from false to true and is not set back; a view model that refused a link keeps that
  // outcome for later calls too.
  const [invalid, setInvalid] = useState(false);
  // The link is acted on once, with the theme shown when the page opened.
  const opening = useRef({ dark, navigator, origin });

  // The theme, navigator and origin come from the ref, so a change of theme does not run the
  // effect again. If it does run again with the same view model, as under React's strict mode in
  // development, `open` returns the stored outcome and the provider's page is not requested twice.
  useEffect(() => {
    const outcome = viewModel.open(link, opening.current.dark, opening.current.origin);
    if (outcome.kind === 'receipt')
      opening.current.navigator.go(outcome.params.toLocation(), outcome.params.toJson());
    else if (outcome.kind === 'invalid') setInvalid(true);
  }, [viewModel, link]);

  return (
    <div className={styles.page} data-testid="payment-gateway">
      <DsInlineAppBar title="" />
      {invalid ? (
        <div className={styles.failure}>
          <p className={styles.message}>{INVALID_PAYMENT_LINK_TEXT}</p>
          <DsButton label="بازگشت به خانه" onPressed={() => navigator.go(AppRoutes.home)} />
        </div>
      ) : (
        <div className={styles.progress} role="progressbar" aria-label="در حال انتقال به درگاه پرداخت" />
      )}
    </div>
  );
}
