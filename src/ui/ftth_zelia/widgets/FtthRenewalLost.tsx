/*
 * Shows a fixed notice under the header of the renewal step that was opened, with a button to the
 * hub. It restores nothing.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import { RENEWAL_LOST_TEXT, TO_REQUESTS } from './ftthOrderTexts';

/**
 * Keyed by the same 1 and 2 that the step prop allows, so the title lookup can't miss.
 */
const STEPS = { 1: 'انتخاب بسته تمدید یا تغییر سرویس', 2: 'بازبینی اطلاعات و پرداخت' } as const;

/** A renewal page opened afresh (a reload, back from the provider): the renewal starts again from the hub. */
export function FtthRenewalLost({ step }: { readonly step: 1 | 2 }) {
  const navigator = useAppNavigator();
  // The button goes straight to the hub. Back prefers the previous page and uses this only when
  // there is no history to pop, as after opening the address directly.
  const toHub = () => navigator.go(AppRoutes.upgradeToNovira);
  return (
    <KycPageScaffold
      title="تمدید فیبرنوری"
      header={<KycStepHeader title={STEPS[step]} step={step} totalSteps={2} />}
      onBack={() => (navigator.canPop() ? navigator.pop() : toHub())}
      body={<OrderElsewhere text={RENEWAL_LOST_TEXT} action={TO_REQUESTS} onAction={toHub} />}
    />
  );
}
