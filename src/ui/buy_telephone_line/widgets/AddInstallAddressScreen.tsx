/*
 * Connects the address form to its view model and turns the outcome of an add or an edit into a
 * toast and a way out. The form's button calls one save for both cases, and the two command
 * handlers below pick up whichever call ran.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import type { AddInstallAddressViewModel } from '../view_models/AddInstallAddressViewModel';
import { InstallAddressFormPage } from './InstallAddressFormPage';

/** Adds a saved address, or edits the one named by the route; on success the page closes. */
export function AddInstallAddressScreen({ viewModel: vm }: { viewModel: AddInstallAddressViewModel }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();

  // With no page to pop back to, it goes to the purchase's main route instead.
  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.buyTelephoneLine));
  useCommandResult(vm.addOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    toasts.success('آدرس با موفقیت افزوده شد.');
    close();
  });
  useCommandResult(vm.updateOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    // Asked only after a successful edit, since the answer may start a correction report. While
    // that runs, the page stays open and shows no success toast.
    if (vm.afterUpdate() === 'reporting') return;
    toasts.success('آدرس با موفقیت ویرایش شد.');
    close();
  });

  return (
    <InstallAddressFormPage
      testId="install-address-page"
      title="افزودن آدرس"
      vm={vm}
      correctionFlowId={(state) => state.flowId}
      titleController={vm.titleController}
      onBack={close}
      buttonLabel={vm.isEditing ? 'ویرایش آدرس' : 'افزودن آدرس'}
      onSave={() => vm.save()}
    />
  );
}
