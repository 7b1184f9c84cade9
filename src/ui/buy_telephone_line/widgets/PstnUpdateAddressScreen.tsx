import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import type { PstnStepArg } from '../utils/pstnRequestRules';
import { PstnSharedViewModel } from '../view_models/PstnSharedViewModel';
import type { PstnUpdateAddressViewModel } from '../view_models/PstnUpdateAddressViewModel';
import { InstallAddressFormPage } from './InstallAddressFormPage';

interface PstnUpdateAddressScreenProps {
  readonly viewModel: PstnUpdateAddressViewModel;
  readonly flowId: string;
}

/**
 * A request's own address, filled from the profile and sent to the request. Once sent, a fresh step
 * one takes the place of the page that opened this one; under a correction the correction is
 * reported and the page closes.
 */
export function PstnUpdateAddressScreen({ viewModel: vm, flowId }: PstnUpdateAddressScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const shared = useRootObject(PstnSharedViewModel);

  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.buyTelephoneLine));
  const showStepOne = async () => {
    shared.setFlowId(flowId);
    if (navigator.canPop()) await navigator.popAndWait();
    navigator.replace(AppRoutes.buyTelephoneStepOne, { flowId } satisfies PstnStepArg);
  };

  useCommandResult(vm.updateAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    if (vm.afterUpdate() === 'done') void showStepOne();
  });

  return (
    <InstallAddressFormPage
      testId="pstn-update-address-page"
      title="ویرایش اطلاعات"
      vm={vm}
      correctionFlowId={() => flowId}
      bordersAtOpen
      onBack={close}
      buttonLabel="ویرایش"
      onSave={() => vm.save(flowId)}
    />
  );
}
