/*
 * Tells the user that a request is no longer at the step they opened and offers one button
 * onwards, either to its payment or to the request list.
 */
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import type { PstnStepPlace } from '../utils/pstnRequestRules';

const AWAITS_PAYMENT = 'قرارداد این درخواست تایید شده و درخواست در انتظار پرداخت است.';
const MOVED_ON = 'این درخواست دیگر در این مرحله نیست؛ وضعیت آن را در فهرست درخواست‌ها ببینید.';

/** In place of a step whose request has moved on: where it stands, and the way to pick it up there. */
export function PstnRequestElsewhere({
  place,
  flow,
}: {
  /**
   * 'steps' is excluded because the step itself is shown in that case.
   */
  place: Exclude<PstnStepPlace, 'steps'>;
  flow: PstnFlow | undefined;
}) {
  const navigator = useAppNavigator();
  // Payment needs the flow as its route argument, so a 'payment' place without a flow falls
  // through to the list message.
  if (place === 'payment' && flow)
    return (
      <OrderElsewhere
        text={AWAITS_PAYMENT}
        action="پرداخت و تسویه مالی"
        onAction={() => navigator.replace(AppRoutes.buyTelephoneLinePayment, flow.toJson())}
      />
    );
  return (
    <OrderElsewhere
      text={MOVED_ON}
      action="درخواست‌های خرید خط"
      onAction={() => navigator.go(AppRoutes.buyTelephoneLine)}
    />
  );
}
