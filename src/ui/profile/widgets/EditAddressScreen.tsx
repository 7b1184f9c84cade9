/*
 * Edits one saved address in a form whose state lives in the view model and its text controllers.
 * The screen fills the model from the address, starts the chain of place lookups, and then turns
 * the model's readiness, running save and save result into the footer button, a toast and a step
 * back. The form reads the same model: typed fields write straight to their controllers, while
 * places and ownership are picked in sheets and handed to the model's setters, which the form then
 * reads back as text. Filling must come before the lookups, and the lookups ask a shared flag
 * whether the screen is still mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AddressFieldValidators } from '../../shared/view_models/addressFieldValidators';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppValidators } from '../../../utils/AppValidators';
import { resultErrorMessage } from '../../../utils/failureText';
import type { TextEditingController } from '../../../utils/TextEditingController';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { warnedPersianOnlyFormatter } from '../../buy_telephone_line/utils/warnedPersianOnlyFormatter';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { showKycSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import type { DsKeyboardType } from '../../design_system/components/OutlinedField';
import { useSheets } from '../../design_system/components/SheetsContext';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { OwnershipBottomSheet, type Ownership } from '../../shared/kyc/OwnershipBottomSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useListenable } from '../../shared/useListenable';
import type { EditAddressViewModel } from '../view_models/EditAddressViewModel';
import { UNKNOWN_ERROR } from '../view_models/ProfileViewModel';
import kycStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import styles from './ProfileForms.module.css';
import { strictNumberFormatters } from '../../shared/strictNumberFormatters';
import { wholePaste } from '../../shared/wholePaste';
import { persianOnlyFormatter } from '../../../utils/CharacterFilterFormatter';

export const ADDRESS_SAVED = 'اطلاعات آدرس با موفقیت ثبت شد.';

/**
 * Takes focus from the focused element, so a sheet or a drag does not leave a field active behind
 * it. With nothing focused the browser reports the body or null; the optional call covers null.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** Edits one saved address: its place from the lookups, its typed parts and its ownership. */
export function EditAddressScreen({
  viewModel: vm,
  address,
  navigator,
}: {
  viewModel: EditAddressViewModel;
  address: OtherAddress;
  navigator: AppNavigator;
}) {
  const toasts = useToasts();
  // Tells the running lookups whether the page is still mounted. It is a ref, not state, because
  // the callbacks given to loadChain must read the value of the moment they are called, and a
  // change here needs no render.
  const shown = useRef(true);
  // The address is the page's starting point, taken once: a sheet closing must not refill the form.
  const [start] = useState(address);
  useEffect(() => {
    // Set again on every run: when the effect runs a second time, for a new model or under React's
    // strict mode, the clean-up before it has left the flag false, and the new chain would be told
    // that the page is gone.
    shown.current = true;
    // The model gets the address before the lookups start, so the chain never runs against a model
    // this page has not filled.
    vm.initWithOtherAddress(start);
    void vm.loadChain(() => shown.current);
    return () => {
      // Only lowers the flag. The lookups are not cancelled here; loadChain learns of the unmount
      // the next time it calls the callback.
      shown.current = false;
    };
  }, [vm, start]);
  // A retry repeats the lookups but not initWithOtherAddress, which would put the starting address
  // back over what the user has typed since.
  useConnectionRetry(() => void vm.loadChain(() => shown.current));
  // Success leaves the page, so the toast has to outlive it. On failure the page stays open with
  // its controllers untouched, and the user can send the same input again.
  useCommandResult(vm.updateOtherAddressCommand, (result) => {
    if (result.kind === 'ok') {
      toasts.success(ADDRESS_SAVED);
      navigator.pop();
    } else toasts.error(resultErrorMessage(result, UNKNOWN_ERROR));
  });
  const canSubmit = useListenable(vm, (v) => v.canSubmit);
  const sending = useListenable(vm, (v) => v.updateOtherAddressCommand.running);
  return (
    <KycPageScaffold
      title="اطلاعات حساب کاربری"
      onBack={() => navigator.pop()}
      footer={
        <div className={styles.footer}>
          <KycCtaButton label="تایید" disabled={!canSubmit} loading={sending} onPressed={() => vm.submit()} />
        </div>
      }
      body={<AddressForm vm={vm} />}
    />
  );
}

/**
 * Describes one typed field as plain data, so that a row is added by adding an entry. Without a
 * validator the field checks nothing beyond its formatters and length limit.
 */
interface TextSpec {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly keyboardType?: DsKeyboardType;
  /** Free text whose digits show in Persian. */
  readonly persianDigits?: boolean;
  readonly formatters: readonly TextInputFormatter[];
  readonly maxLength: number;
  readonly validator?: (text: string) => string | null;
  readonly testId: string;
}

/**
 * Binds one spec to its controller. It is a component of its own because useControllerText is a
 * hook and must not be called inside the loop that draws the specs; it also keeps each
 * subscription with its own field, as AddressForm does not listen to these controllers.
 */
function ControllerField({ spec }: { spec: TextSpec }) {
  const [value, setValue] = useControllerText(spec.controller);
  return (
    <KycTextField
      label={spec.label}
      value={value}
      onChanged={setValue}
      keyboardType={spec.keyboardType}
      persianDigits={spec.persianDigits}
      inputFormatters={spec.formatters}
      maxLength={spec.maxLength}
      validator={spec.validator}
      testId={spec.testId}
    />
  );
}

function AddressForm({ vm }: { vm: EditAddressViewModel }) {
  const sheets = useSheets();
  const toasts = useToasts();
  // Only the text is taken from these four controllers, without the setter: their values change
  // through the model's select methods and setOwnership, never by typing.
  const [province] = useControllerText(vm.provinceController);
  const [county] = useControllerText(vm.countyController);
  const [city] = useControllerText(vm.cityController);
  const [ownership] = useControllerText(vm.ownershipController);
  const provinces = useListenable(vm, (v) => v.provinces);
  const counties = useListenable(vm, (v) => v.counties);
  const cities = useListenable(vm, (v) => v.cities);
  const provincesLoading = useListenable(vm.loadProvincesCommand, (c) => c.running);
  const countiesLoading = useListenable(vm.loadCountiesCommand, (c) => c.running);
  const citiesLoading = useListenable(vm.loadCitiesCommand, (c) => c.running);
  // Kept between renders while toasts stays the same object, so the fields are not handed new
  // formatters on each render. Both address parts share this one list.
  const persian = useMemo(
    () => [
      wholePaste(
        warnedPersianOnlyFormatter(toasts.englishKeyboardWarning),
        persianOnlyFormatter,
        toasts.inputRefusal,
      ),
    ],
    [toasts],
  );
  const numbers = useMemo(() => strictNumberFormatters(toasts.inputRefusal), [toasts]);
  const digits = numbers.digits;

  // Serves all three place fields. The sheet gets the list captured at the render in which the
  // field was tapped, and only a real choice reaches the model, through the given callback.
  const pick = async <T extends { readonly name: string }>(
    items: readonly T[],
    busy: boolean,
    title: string,
    hint: string,
    chosen: (item: T) => void,
  ) => {
    // An empty list has nothing to offer, and a busy one is about to be replaced. With 20 counties
    // on screen and a new load running, the tap is still ignored, although the field counts as
    // enabled by its length.
    if (busy || items.length === 0) return;
    blurFocus();
    const item = await showKycSearchPickerSheet(sheets, {
      items,
      labelOf: (entry) => entry.name,
      hint,
      title,
    });
    // Undefined means the sheet closed without a choice; the earlier place then stays.
    if (item !== undefined) chosen(item);
  };

  // The sheet reports through onConfirm, not through the awaited result, so the choice is kept in
  // a local variable and read once the sheet has closed. Closing without confirming leaves it
  // undefined and the model unchanged.
  const pickOwnership = async () => {
    blurFocus();
    let picked: Ownership | undefined;
    // Read when the sheet is opened. Only 'owned' and 'rented' are passed on as the initial value;
    // for anything else the sheet starts with no choice.
    const current = vm.selectedOwnership;
    await DsBottomSheet.show(sheets, () => (
      <OwnershipBottomSheet
        initialValue={current === 'owned' || current === 'rented' ? current : undefined}
        onConfirm={(value) => (picked = value)}
      />
    ));
    if (picked !== undefined) vm.setOwnership(picked);
    // The first blur ran before the sheet opened and cannot cover focus that moves while it
    // closes, so a second one waits for the next frame.
    requestAnimationFrame(blurFocus);
  };

  // Rebuilt on each render, yet the fields keep their identity because they are keyed by label.
  // Labels in this list must therefore stay unique. Floor and unit are drawn separately, since
  // they share one row.
  const texts: TextSpec[] = [
    {
      label: 'کد پستی',
      controller: vm.postalCodeController,
      keyboardType: 'number',
      formatters: digits,
      maxLength: 10,
      // The wrapper calls the method on AppValidators itself and passes the text alone.
      validator: (text) => AppValidators.validatePostalCode(text),
      testId: 'address-postal-code',
    },
    {
      label: 'بخش اول آدرس',
      controller: vm.firstAddressController,
      persianDigits: true,
      formatters: persian,
      maxLength: 150,
      validator: AddressFieldValidators.addressLine1,
      testId: 'address-part-one',
    },
    {
      label: 'بخش دوم آدرس',
      controller: vm.secondAddressController,
      persianDigits: true,
      formatters: persian,
      maxLength: 150,
      validator: AddressFieldValidators.addressLine2,
      testId: 'address-part-two',
    },
    {
      label: 'پلاک',
      controller: vm.plaqueController,
      persianDigits: true,
      formatters: numbers.plaque,
      maxLength: 10,
      testId: 'address-plaque',
    },
  ];

  // Dragging the form drops focus, which on touch devices also puts the on-screen keyboard away.
  return (
    <div className={kycStyles.scroll} onTouchMove={blurFocus}>
      <KycFormCard>
        <KycPickerField
          label="استان"
          testId="address-province"
          autoOpen={false}
          value={province}
          loading={provincesLoading}
          enabled={provinces.length > 0}
          onTap={() =>
            void pick(provinces, provincesLoading, 'انتخاب استان', 'جستجو در استان‌ها', (p) =>
              vm.selectProvince(p),
            )
          }
        />
        <KycPickerField
          label="شهرستان"
          testId="address-county"
          autoOpen={false}
          value={county}
          loading={countiesLoading}
          enabled={counties.length > 0}
          onTap={() =>
            void pick(counties, countiesLoading, 'انتخاب شهرستان', 'جستجو در شهرستان‌ها', (c) =>
              vm.selectCounty(c),
            )
          }
        />
        <KycPickerField
          label="شهر"
          testId="address-city"
          autoOpen={false}
          value={city}
          loading={citiesLoading}
          enabled={cities.length > 0}
          onTap={() =>
            void pick(cities, citiesLoading, 'انتخاب شهر', 'جستجو در شهرها', (c) => vm.selectCity(c))
          }
        />
        {texts.map((spec) => (
          <ControllerField key={spec.label} spec={spec} />
        ))}
        <div className={styles.halves}>
          <ControllerField
            spec={{
              label: 'طبقه',
              controller: vm.floorController,
              keyboardType: 'number',
              formatters: digits,
              maxLength: 10,
              testId: 'address-floor',
            }}
          />
          <ControllerField
            spec={{
              label: 'واحد',
              controller: vm.unitController,
              keyboardType: 'number',
              formatters: digits,
              maxLength: 10,
              testId: 'address-unit',
            }}
          />
        </div>
        <KycPickerField
          label="مالکیت محل"
          testId="address-ownership"
          autoOpen={false}
          value={ownership}
          onTap={() => void pickOwnership()}
        />
      </KycFormCard>
    </div>
  );
}
