import { useState } from 'react';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { InstallAddressFieldStyleHelper } from '../utils/InstallAddressFieldRestrictions';
import type { AddInstallAddressViewModel } from '../view_models/AddInstallAddressViewModel';
import { PstnSharedViewModel } from '../view_models/PstnSharedViewModel';
import { InstallAddressFormPage } from './InstallAddressFormPage';

/** Adds a saved address, or edits the one named by the route; on success the page closes. */
export function AddInstallAddressScreen({ viewModel: vm }: { viewModel: AddInstallAddressViewModel }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const shared = useRootObject(PstnSharedViewModel);
  // The correction's restrictions and request as they stand when the page opens.
  const [fieldStyle] = useState(() => {
    vm.startCorrection(shared.isRegistrationEditMode ? shared.flowId : undefined);
    return new InstallAddressFieldStyleHelper(shared.fieldRestrictions);
  });

  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go('/buy_telephone_line'));
  useCommandResult(vm.addOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    toasts.success('آدرس با موفقیت افزوده شد.');
    close();
  });
  useCommandResult(vm.updateOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    if (vm.afterUpdate() === 'reporting') return;
    toasts.success('آدرس با موفقیت ویرایش شد.');
    close();
  });
  useCommandResult(vm.editPstnRegistrationCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    shared.clearRegistrationEditFields();
    toasts.success('اصلاح اطلاعات با موفقیت ثبت شد.');
    close();
  });

  return (
    <InstallAddressFormPage
      testId="install-address-page"
      title="افزودن آدرس"
      vm={vm}
      fieldStyle={fieldStyle}
      titleController={vm.titleController}
      onBack={close}
      buttonLabel={vm.isEditing ? 'ویرایش آدرس' : 'افزودن آدرس'}
      onSave={() => vm.save()}
    />
  );
}
