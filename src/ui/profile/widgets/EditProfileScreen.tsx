/*
 * Draws a form over an EditProfileViewModel, which holds the field texts, the chosen birth date
 * and gender, and the save command; the components here keep no form state of their own. The outer
 * component starts the load, turns the save's result into a toast and guards the way back, while
 * the inner one binds the fields to the view model's controllers. Typed fields write through their
 * controller's setter, whereas birth date and gender go through a sheet and then a view model
 * method. Submitting goes only through the footer button, which exists once the body is ready.
 */
import { useEffect } from 'react';
import { IDENTITY_FIELDS } from '../../shared/kyc/identityFields';
import arrowLeftIcon from '../../../assets/icons/arrow-left.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useSheets } from '../../design_system/components/SheetsContext';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { blurFocus, showKycGenderSheet, useKycFormatters } from '../../shared/kyc/kycFieldPieces';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycFormBody } from '../../shared/kyc/KycFormBody';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { showKycDatePickerSheet } from '../../shared/kyc/showKycDatePickerSheet';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useListenable } from '../../shared/useListenable';
import { useAskBeforeLeaving } from '../../shared/useAskBeforeLeaving';
import { resultErrorMessage } from '../../../utils/failureText';
import { UNDER_AGE_MESSAGE, type EditProfileViewModel } from '../view_models/EditProfileViewModel';
import { UNKNOWN_ERROR } from '../view_models/ProfileViewModel';
import kycStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import styles from './ProfileForms.module.css';

export const PROFILE_SAVED = 'اطلاعات حساب کاربری با موفقیت ثبت شد.';

/** The personal-details form, with the count of saved addresses and a way into their list. */
export function EditProfileScreen({
  viewModel: vm,
  navigator,
}: {
  viewModel: EditProfileViewModel;
  navigator: AppNavigator;
}) {
  const toasts = useToasts();
  // Runs on mount and again if another view model is passed in; the connection retry below repeats
  // the same load.
  useEffect(() => vm.load(), [vm]);
  useConnectionRetry(() => vm.load());
  // Success shows the toast and pops directly through the navigator, not through `back`, so a
  // saved form is not asked about unsent input. A failure only shows its message, with
  // UNKNOWN_ERROR as the fallback text, and the page stays open with its fields.
  useCommandResult(vm.updateProfileCommand, (result) => {
    if (result.kind === 'ok') {
      toasts.success(PROFILE_SAVED);
      navigator.pop();
    } else toasts.error(resultErrorMessage(result, UNKNOWN_ERROR));
  });
  const body = useListenable(vm, (v) => v.body);
  const canSubmit = useListenable(vm, (v) => v.canSubmit);
  // Kept apart from `canSubmit`: this one turns on the button's loading look, the other disables
  // it.
  const sending = useListenable(vm, (v) => v.updateProfileCommand.running);
  // Both arguments are functions, so `hasUnsentInput` is read when the user tries to leave and not
  // when the page was drawn.
  const back = useAskBeforeLeaving(
    () => vm.hasUnsentInput,
    () => navigator.pop(),
  );

  // The footer is left out until the body is ready, so nothing can be submitted while the load is
  // running or has failed.
  return (
    <KycPageScaffold
      title="اطلاعات حساب کاربری"
      onBack={back}
      footer={
        body.kind === 'ready' ? (
          <div className={styles.footer}>
            <KycCtaButton
              label="تایید"
              disabled={!canSubmit}
              loading={sending}
              onPressed={() => vm.submit()}
            />
          </div>
        ) : undefined
      }
      body={<KycFormBody state={body}>{() => <ProfileForm vm={vm} navigator={navigator} />}</KycFormBody>}
    />
  );
}

function ProfileForm({ vm, navigator }: { vm: EditProfileViewModel; navigator: AppNavigator }) {
  const sheets = useSheets();
  const toasts = useToasts();
  const afterReturn = useAfterReturn();
  const [name, setName] = useControllerText(vm.firstNameController);
  const [lastName, setLastName] = useControllerText(vm.lastNameController);
  // Only the text is taken, with no setter: the mobile number is shown in a field that can't be
  // edited.
  const [mobile] = useControllerText(vm.mobileNumberController);
  const [nationalCode, setNationalCode] = useControllerText(vm.nationalCodeController);
  const [fatherName, setFatherName] = useControllerText(vm.fatherNameController);
  // Read-only here as well; a new date reaches the view model through `setBirthDate`, after the
  // age check in `pickBirthDate`.
  const [birthDate] = useControllerText(vm.birthDateController);
  const [certificate, setCertificate] = useControllerText(vm.birthCertificateNumberController);
  const [gender] = useControllerText(vm.genderController);
  // Selects just the length, as the row shows a count and not the addresses: 12 saved addresses
  // appear as ۱۲.
  const addressCount = useListenable(vm, (v) => v.addresses.length);
  // `letters` filters the three name fields, each up to 100 characters; `digits` filters the
  // national code and the birth certificate number, each up to 10. Only the national code has a
  // validator on top.
  const { letters, digits } = useKycFormatters();

  // Focus is dropped before the sheet opens on the current date. Closing it without a date changes
  // nothing, and a date that fails `isOfAge` is never stored: the earlier one stays and a toast
  // tells why.
  const pickBirthDate = async () => {
    blurFocus();
    const date = await showKycDatePickerSheet(sheets, vm.birthDate, (message) => toasts.error(message));
    if (!date) return;
    if (vm.isOfAge(date)) vm.setBirthDate(date);
    else toasts.error(UNDER_AGE_MESSAGE);
  };

  // The inner `gender` is the sheet's answer and hides the field text of the same name. It is
  // compared with undefined, not tested for truth, so that only a missing answer is skipped.
  const pickGender = async () => {
    blurFocus();
    const gender = await showKycGenderSheet(sheets, vm.gender);
    if (gender !== undefined) vm.setGender(gender);
  };

  // The refresh is registered before the push, so it is already waiting when the user comes back
  // from the list; without it the count in the row could still show the addresses as they were
  // before.
  const openAddresses = () => {
    afterReturn(() => vm.refreshAddresses());
    navigator.push(AppRoutes.profileAddresses);
  };

  // Dragging the form drops the focus from the field being typed in, as opening a picker does.
  return (
    <div className={kycStyles.scroll} onTouchMove={blurFocus}>
      <p className={styles.banner}>
        کاربر گرامی، درصورت نیاز می‌توانید اطلاعات حساب‌کاربری خود را ویرایش نمایید.
      </p>
      <KycFormCard>
        <KycTextField
          label={IDENTITY_FIELDS.name.label}
          value={name}
          onChanged={setName}
          inputFormatters={letters}
          maxLength={100}
          testId="profile-first-name"
        />
        <KycTextField
          label={IDENTITY_FIELDS.lastname.label}
          value={lastName}
          onChanged={setLastName}
          inputFormatters={letters}
          maxLength={100}
        />
        <KycTextField label={IDENTITY_FIELDS.mobile.label} value={mobile} editable={false} />
        <KycTextField
          label={IDENTITY_FIELDS.nationalCode.label}
          value={nationalCode}
          onChanged={setNationalCode}
          validator={vm.nationalCodeValidator}
          keyboardType="number"
          inputFormatters={digits}
          maxLength={10}
          testId="profile-national-code"
        />
        <KycTextField
          label={IDENTITY_FIELDS.fatherName.label}
          value={fatherName}
          onChanged={setFatherName}
          inputFormatters={letters}
          maxLength={100}
        />
        <KycPickerField
          label={IDENTITY_FIELDS.birthDate.label}
          value={birthDate}
          onTap={() => void pickBirthDate()}
          autoOpen={false}
          testId="profile-birth-date"
        />
        <KycTextField
          label={IDENTITY_FIELDS.birthCertificateNumber.label}
          value={certificate}
          onChanged={setCertificate}
          keyboardType="number"
          inputFormatters={digits}
          maxLength={10}
        />
        <KycPickerField
          label={IDENTITY_FIELDS.gender.label}
          value={gender}
          onTap={() => void pickGender()}
          autoOpen={false}
          testId="profile-gender"
        />
        <div className={styles.addressesRow}>
          <span className={styles.rowTitle}>آدرس‌ها</span>
          <button
            type="button"
            className={styles.link}
            onClick={openAddresses}
            data-testid="profile-addresses-link"
          >
            مشاهده همه ({toPersianDigits(String(addressCount))})
            <MaskIcon src={arrowLeftIcon} size="16px" />
          </button>
        </div>
      </KycFormCard>
    </div>
  );
}
