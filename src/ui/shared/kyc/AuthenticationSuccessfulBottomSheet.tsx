import { useEffect } from 'react';
import { useRootObject } from '../../app_root/RootObjects';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { useSheet } from '../../design_system/components/SheetContext';
import { NavigationDecisionViewModel } from '../view_models/NavigationDecisionViewModel';
import { SignedInUser } from '../../../services/SignedInUser';
import { KycResultSheet } from './KycResultSheet';
import { finishKycFlow, type KycFlowContext } from './kycReturnDestination';
import { kycReturnLabel } from './kycReturnLabel';
import { KycSheetPrimaryAction } from './KycSheetPrimaryAction';

/** Level two passed; its button and close icon close it with `true`, and the flow returns. */
export function AuthenticationSuccessfulBottomSheet() {
  const sheet = useSheet<boolean>();
  const user = useRootObject(SignedInUser);
  const decision = useRootObject(NavigationDecisionViewModel);
  useEffect(() => {
    void user.getUserProfile();
  }, [user]);
  const finish = () => sheet?.close(true);
  return (
    <KycResultSheet
      title="احراز هویت موفق"
      message="تبریک! احراز هویت با موفقیت انجام شد."
      success
      onClose={finish}
      actions={[
        <KycSheetPrimaryAction
          key="return"
          label={kycReturnLabel(decision.pendingPath)}
          onPressed={finish}
        />,
      ]}
    />
  );
}

/**
 * Opens the success sheet. Dismissed by a tap outside or a drag, it leaves the user where he is
 * with the destination kept; finished, the level is 2 and the flow goes where it was asked to.
 */
AuthenticationSuccessfulBottomSheet.show = async function show(context: KycFlowContext): Promise<void> {
  const { decision, sheets } = context;
  const destination = { path: decision.pendingPath, extra: decision.pendingExtra };
  const finished = await DsBottomSheet.show<boolean>(sheets, () => <AuthenticationSuccessfulBottomSheet />);
  if (finished !== true) return;
  await finishKycFlow(destination, context);
};
