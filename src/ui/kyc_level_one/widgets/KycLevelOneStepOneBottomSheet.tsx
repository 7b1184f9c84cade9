/*
 * Collects the national code that lifts the signed-in user to level one. The view model supplies
 * the mobile, the error text and the command, while the typed code lives in local state until the
 * button wraps it in a request. When the command succeeds, the user's level is raised first and
 * the sheet then closes with `true`, which its opener awaits before going on. A failed send leaves
 * the sheet open with the typed code still in place.
 */
import { SignedInUser } from '../../../services/SignedInUser';
import { useEffect, useMemo, useState } from 'react';
import { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import { AppValidators } from '../../../utils/AppValidators';
import { digitsOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import { useRootObject } from '../../app_root/RootObjects';
import { DsTextField } from '../../design_system/components/DsTextField';
import { useSheet } from '../../design_system/components/SheetContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { KycLevelOneStepOneViewModel } from '../view_models/KycLevelOneStepOneViewModel';
import { KycSheetButton } from './KycSheetButton';
import { KycSheetScaffold } from './KycSheetScaffold';
import styles from './KycLevelOneSheets.module.css';

/**
 * Shared by the field's maximum length and the button's gate, so the two cannot drift apart: with
 * 9 digits the button is disabled, with 10 it is enabled.
 */
const NATIONAL_CODE_LENGTH = 10;

/**
 * Level one: the signed-in mobile, read-only, and the owner's national code. Closes with `true`
 * once the server has accepted the code and the level is 1.
 */
export function KycLevelOneStepOneBottomSheet({ viewModel }: { viewModel: KycLevelOneStepOneViewModel }) {
  const sheet = useSheet<boolean>();
  const user = useRootObject(SignedInUser);
  const mobile = useListenable(viewModel, (vm) => vm.mobile);
  const [nationalCode, setNationalCode] = useState('');
  const command = viewModel.kycLevelOneStepOneCommand;
  const running = useListenable(command, (c) => c.running);
  // Empty unless the view model reports an error, so an old message does not stay under the field
  // once `hasError` is false.
  const errorMessage = useListenable(viewModel, (vm) => (vm.hasError ? vm.errorMessage : ''));
  // Memoised so that the field gets the same array on each render instead of a new one per
  // keystroke.
  const formatters = useMemo(() => [digitsOnlyFormatter], []);

  // Runs on mount and again if the sheet is given another view model; the mobile field shows
  // whatever the view model holds until the load fills it.
  useEffect(() => {
    void viewModel.loadMobile();
  }, [viewModel]);

  useCommandResult(command, (result) => {
    if (result.kind !== 'ok') return;
    // Raised before the close, because closing lets the awaiting opener continue, and whatever it
    // runs next should already find level 1.
    user.updateKycLevel(1);
    sheet?.close(true);
  });

  // Only the length holds the button: a ten-digit code the validator doubts is still sent.
  const incomplete = nationalCode.length !== NATIONAL_CODE_LENGTH;
  // Going back closes without a value, which the opener tells apart from `true` and treats as not
  // verified.
  return (
    <KycSheetScaffold
      title="تکمیل اطلاعات"
      onBack={() => sheet?.close()}
      headerGap={23}
      footer={
        <KycSheetButton
          label="ثبت شماره"
          disabled={incomplete}
          loading={running}
          onPressed={() =>
            void command.execute(new KycLevelOneSendOtpRequestModel({ nationalCode: nationalCode.trim() }))
          }
        />
      }
    >
      <div className={styles.form}>
        <p className={styles.lead}>اطلاعات مالک شماره موبایل را وارد نمایید.</p>
        <div className={styles.gap24} />
        <DsTextField
          label="شماره موبایل"
          value={mobile}
          enabled={false}
          keyboardType="phone"
          autofocus={false}
          testId="kyc-mobile"
        />
        <div className={styles.gap16} />
        <DsTextField
          label="کد ملی"
          value={nationalCode}
          onChanged={setNationalCode}
          keyboardType="number"
          maxLines={1}
          maxLength={NATIONAL_CODE_LENGTH}
          inputFormatters={formatters}
          validator={AppValidators.validateNationalCode}
          errorText={errorMessage}
          testId="kyc-national-code"
        />
        <div className={styles.gap40} />
      </div>
    </KycSheetScaffold>
  );
}
