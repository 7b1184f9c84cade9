/*
 * Shows the personal-data form of level-two identity and sends it through the view model it is
 * given. The screen asks for the profile on mount and hands the same load to the connection retry,
 * and `vm.body` decides what the form area shows. The form's fields read and write the view
 * model's controllers, so the footer button, the leave question and the send work from that one
 * state without values being passed between components. A successful send opens the address step,
 * and a failed one opens a sheet with the error's message.
 */
import { useCallback, useEffect } from 'react';
import { IDENTITY_FIELDS } from '../../shared/kyc/identityFields';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AuthenticationFailedBottomSheet } from '../../shared/kyc/AuthenticationFailedBottomSheet';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { blurFocus, showKycGenderSheet, useKycFormatters } from '../../shared/kyc/kycFieldPieces';
import { KycFormBody } from '../../shared/kyc/KycFormBody';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycPageFooter } from '../../shared/kyc/KycPageFooter';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { showKycDatePickerSheet } from '../../shared/kyc/showKycDatePickerSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useTouchedKeys } from '../../shared/kyc/useTouchedKeys';
import { useListenable } from '../../shared/useListenable';
import { useAskBeforeLeaving } from '../../shared/useAskBeforeLeaving';
import { LevelTwoAuthenticationStepOneViewModel } from '../view_models/LevelTwoAuthenticationStepOneViewModel';
import styles from '../../shared/kyc/KycLevelTwoPage.module.css';

/** Identity level two, step 1 of 2: the personal data. */
export function LevelTwoAuthenticationStepOneScreen({
  viewModel: vm,
}: {
  viewModel: LevelTwoAuthenticationStepOneViewModel;
}) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  // Memoised on `vm` because the effect below depends on its identity: a new function on each
  // render would ask for the profile again after every render.
  const loadProfile = useCallback(() => void vm.getProfileCommand.execute(), [vm]);
  useEffect(loadProfile, [loadProfile]);
  useConnectionRetry(loadProfile);

  // The address step is pushed, not put in place of this one, so going back from it returns here.
  // On a failure the user stays on this page beneath the sheet.
  useCommandResult(vm.levelTwoAuthenticationStepOneCommand, (result) => {
    if (result.kind === 'ok') navigator.push(AppRoutes.levelTwoStepTwo);
    else void AuthenticationFailedBottomSheet.show(sheets, result.error.message, navigator);
  });

  const body = useListenable(vm, (v) => v.body);
  const valid = useListenable(vm, (v) => v.isFormValid);
  // Both arguments are functions, so the unsent-input test can be read at the moment of leaving
  // instead of being fixed at render.
  const back = useAskBeforeLeaving(
    () => vm.hasUnsentInput,
    () => navigator.pop(),
  );

  return (
    <KycPageScaffold
      title="احراز هویت سطح دو"
      header={<KycStepHeader title="اطلاعات هویتی" step={1} totalSteps={2} />}
      onBack={back}
      footer={
        <KycPageFooter
          hint="لطفا برای احراز هویت اطلاعات خود را با دقت وارد کنید."
          button={
            <KycCtaButton
              label="ادامه"
              disabled={!valid}
              onPressed={() => {
                // `disabled` reflects the last render, while this reads the view model at the
                // press, so a form that has just become invalid is not sent.
                if (vm.isFormValid) void vm.levelTwoAuthenticationStepOneCommand.execute();
              }}
            />
          }
        />
      }
      body={<KycFormBody state={body}>{() => <PersonalDataForm vm={vm} />}</KycFormBody>}
    />
  );
}

/**
 * Name, last name, father's name and certificate number are typed and take a setter. The national
 * code is shown read-only, while birth date and gender change only through their sheets, so those
 * three take just the text.
 */
function PersonalDataForm({ vm }: { vm: LevelTwoAuthenticationStepOneViewModel }) {
  const [touched, markTouched] = useTouchedKeys();
  const sheets = useSheets();
  const toasts = useToasts();
  const [name, setName] = useControllerText(vm.nameController);
  const [lastName, setLastName] = useControllerText(vm.lastNameController);
  const [nationalCode] = useControllerText(vm.nationalCodeController);
  const [fatherName, setFatherName] = useControllerText(vm.fatherNameController);
  const [birthDate] = useControllerText(vm.birthDateController);
  const [certificate, setCertificate] = useControllerText(vm.birthCertificateNumberController);
  const [gender] = useControllerText(vm.genderController);
  const { letters, digits } = useKycFormatters();

  const selectBirthDate = async () => {
    blurFocus();
    const date = await showKycDatePickerSheet(sheets, vm.selectedBirthDate, (message) =>
      toasts.error(message),
    );
    // Marked once the sheet has closed, with or without a choice. Opening the picker and
    // dismissing it therefore lets the validator's message appear, but not while the sheet is
    // still open.
    markTouched('birthDate');
    if (!date) return;
    // A date that fails the age rule is not stored: the toast explains why and the field keeps its
    // earlier value.
    if (vm.isValidBirthDate(date)) vm.setBirthDate(date);
    else toasts.error('سن شما باید حداقل ۱۸ سال باشد.');
  };

  // Follows the same order as the birth date: drop focus, wait for the sheet, mark the field, then
  // store. Dismissing the sheet gives `undefined` and leaves the earlier choice standing.
  const selectGender = async () => {
    blurFocus();
    const gender = await showKycGenderSheet(sheets, vm.selectedGender);
    markTouched('gender');
    if (gender !== undefined) vm.setGender(gender);
  };

  // The pickers get their error from here, not from a `validator` prop. Until its key is touched a
  // field's error is null, passed on as an empty string, so an untouched empty form shows no
  // picker errors even though the button is disabled.
  const birthDateError = touched.has('birthDate') ? vm.birthDateValidator(birthDate) : null;
  const genderError = touched.has('gender') ? vm.genderValidator(gender) : null;
  // Dragging the form by touch drops the focus, as opening a picker does.
  return (
    <div className={styles.scroll} onTouchMove={blurFocus}>
      <KycFormCard>
        <KycTextField
          label={IDENTITY_FIELDS.name.label}
          value={name}
          onChanged={setName}
          validator={vm.nameValidator}
          inputFormatters={letters}
          maxLength={150}
          textInputAction="next"
        />
        <KycTextField
          label={IDENTITY_FIELDS.lastname.label}
          value={lastName}
          onChanged={setLastName}
          validator={vm.lastNameValidator}
          inputFormatters={letters}
          maxLength={150}
          textInputAction="next"
        />
        <KycTextField
          label={IDENTITY_FIELDS.nationalCode.label}
          value={nationalCode}
          editable={false}
          dimWhenReadOnly={false}
          keyboardType="number"
          inputFormatters={digits}
        />
        <KycTextField
          label={IDENTITY_FIELDS.fatherName.label}
          value={fatherName}
          onChanged={setFatherName}
          validator={vm.fatherNameValidator}
          inputFormatters={letters}
          maxLength={150}
          textInputAction="next"
        />
        <KycPickerField
          label={IDENTITY_FIELDS.birthDate.label}
          testId="kyc-birth-date"
          value={birthDate}
          onTap={() => void selectBirthDate()}
          enabled
          errorText={birthDateError ?? ''}
          showErrorIcon={false}
        />
        <KycTextField
          label={IDENTITY_FIELDS.birthCertificateNumber.label}
          value={certificate}
          onChanged={setCertificate}
          validator={vm.birthCertificateNumberValidator}
          keyboardType="number"
          inputFormatters={digits}
          maxLength={10}
          textInputAction="done"
        />
        <KycPickerField
          label={IDENTITY_FIELDS.gender.label}
          testId="kyc-gender"
          value={gender}
          onTap={() => void selectGender()}
          enabled
          errorText={genderError ?? ''}
          showErrorIcon
        />
      </KycFormCard>
    </div>
  );
}
