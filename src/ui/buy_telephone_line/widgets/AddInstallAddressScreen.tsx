import { useEffect, useMemo } from 'react';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { digitsOnlyFormatter, plaqueNumberFormatter } from '../../../utils/CharacterFilterFormatter';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { showKycSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { OwnershipBottomSheet, type Ownership } from '../../shared/kyc/OwnershipBottomSheet';
import { useTouchedKeys } from '../../shared/kyc/useTouchedKeys';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  InstallAddressFieldStyleHelper,
  type InstallAddressFormField,
} from '../utils/InstallAddressFieldRestrictions';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';
import { warnedPersianOnlyFormatter } from '../utils/warnedPersianOnlyFormatter';
import type { AddInstallAddressViewModel } from '../view_models/AddInstallAddressViewModel';
import { PstnSharedViewModel } from '../view_models/PstnSharedViewModel';
import { BuyLineCard } from './BuyLineCard';
import { BuyLineScaffold } from './BuyLineScaffold';
import { BuyLineTextField } from './BuyLineTextField';
import { BuyLineLoading, BuyLineMessage } from './BuyLinePageState';
import styles from './AddInstallAddressScreen.module.css';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** Adds a saved address, or edits the one named by the route; on success the page closes. */
export function AddInstallAddressScreen({ viewModel: vm }: { viewModel: AddInstallAddressViewModel }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const shared = useRootObject(PstnSharedViewModel);
  const [fieldStyle] = useMemo(
    () => [new InstallAddressFieldStyleHelper(shared.fieldRestrictions)],
    [shared],
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.load());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  useConnectionRetry(useRootObject(ConnectionRetryService), () => {
    if (isShown()) void vm.load(true);
  });

  const close = () => (navigator.canPop() ? navigator.pop() : navigator.go('/buy_telephone_line'));
  useCommandResult(vm.addOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    toasts.success('آدرس با موفقیت افزوده شد.');
    close();
  });
  useCommandResult(vm.updateOtherAddressCommand, (result) => {
    if (result.kind === 'error') return toasts.error(result.error.message);
    toasts.success('آدرس با موفقیت ویرایش شد.');
    close();
  });

  const body = useListenable(vm, (v) => v.body);
  const failure = useListenable(vm, (v) => v.failureText);
  const valid = useListenable(vm, (v) => v.isFormValid);
  const sending = useListenable(vm, (v) => v.isSending);

  let content;
  if (body === 'loading') {
    content = <BuyLineLoading />;
  } else if (body === 'failed') {
    content = (
      <BuyLineMessage text={failure}>
        <DsButton label="تلاش مجدد" onPressed={() => void vm.load(true)} fullWidth={false} />
      </BuyLineMessage>
    );
  } else {
    content = <AddressFields vm={vm} interactive={(f) => fieldStyle.isInteractive(f)} />;
  }

  return (
    <BuyLineScaffold
      testId="install-address-page"
      title="افزودن آدرس"
      onBack={close}
      body={content}
      bottomBar={
        <div className={styles.bar}>
          <DsButton
            label={vm.isEditing ? 'ویرایش آدرس' : 'افزودن آدرس'}
            size={DsButtonSize.large}
            pill
            fullWidth
            loading={sending}
            onPressed={valid && !sending ? () => vm.save() : undefined}
          />
        </div>
      }
    />
  );
}

interface AddressFieldsProps {
  readonly vm: AddInstallAddressViewModel;
  readonly interactive: (field: InstallAddressFormField) => boolean;
}

function AddressFields({ vm, interactive }: AddressFieldsProps) {
  const sheets = useSheets();
  const [touched, markTouched] = useTouchedKeys();
  const [province] = useControllerText(vm.provinceController);
  const [county] = useControllerText(vm.countyController);
  const [city] = useControllerText(vm.cityController);
  const [ownership] = useControllerText(vm.ownershipController);
  const provinces = useListenable(vm, (v) => v.provinces);
  const counties = useListenable(vm, (v) => v.counties);
  const cities = useListenable(vm, (v) => v.cities);
  const countiesLoading = useListenable(vm.loadCountiesCommand, (c) => c.running);
  const citiesLoading = useListenable(vm.loadCitiesCommand, (c) => c.running);
  const digits = useMemo(() => [digitsOnlyFormatter], []);
  const toasts = useToasts();
  const persian = useMemo(() => [warnedPersianOnlyFormatter(toasts.englishKeyboardWarning)], [toasts]);
  const plaque = useMemo(() => [plaqueNumberFormatter], []);

  const pick = async <T,>(
    key: InstallAddressFormField,
    items: readonly T[],
    busy: boolean,
    open: () => Promise<T | undefined>,
    chosen: (item: T) => void,
  ) => {
    if (!interactive(key) || busy || items.length === 0) return;
    blurFocus();
    const item = await open();
    markTouched(key);
    if (item !== undefined) chosen(item);
  };
  const pickerError = (key: string, message: string | null) => (touched.has(key) ? (message ?? '') : '');

  const pickOwnership = async () => {
    if (!interactive('ownershipType')) return;
    blurFocus();
    let picked: Ownership | undefined;
    await DsBottomSheet.show(sheets, () => (
      <OwnershipBottomSheet
        initialValue={
          vm.selectedOwnership === 'owned' || vm.selectedOwnership === 'rented'
            ? vm.selectedOwnership
            : undefined
        }
        onConfirm={(value) => (picked = value)}
      />
    ));
    markTouched('ownershipType');
    if (picked !== undefined) vm.setOwnership(picked);
    requestAnimationFrame(blurFocus);
  };

  const text = (
    field: InstallAddressFormField,
    controller: AddInstallAddressViewModel['titleController'],
    props: Omit<Parameters<typeof BuyLineTextField>[0], 'value' | 'onChanged'>,
  ) => <ControllerField key={field} controller={controller} enabled={interactive(field)} {...props} />;

  return (
    <div className={styles.list}>
      <BuyLineCard>
        <div className={styles.fields}>
          <KycPickerField
            label="استان"
            testId="address-province"
            autoOpen={false}
            value={province}
            enabled={interactive('province') && provinces.length > 0}
            onTap={() =>
              void pick(
                'province',
                vm.provinces,
                vm.loadProvincesCommand.running,
                () =>
                  showKycSearchPickerSheet(sheets, {
                    items: vm.provinces,
                    labelOf: (p) => p.name,
                    hint: 'جستجو در استان‌ها',
                    title: 'انتخاب استان',
                  }),
                (p) => vm.selectProvince(p),
              )
            }
            errorText={pickerError('province', V.province(province))}
          />
          <KycPickerField
            label="شهرستان"
            testId="address-county"
            value={county}
            enabled={interactive('county') && counties.length > 0}
            loading={countiesLoading}
            onTap={() =>
              void pick(
                'county',
                vm.counties,
                vm.loadCountiesCommand.running,
                () =>
                  showKycSearchPickerSheet(sheets, {
                    items: vm.counties,
                    labelOf: (c) => c.name,
                    hint: 'جستجو در شهرستان‌ها',
                    title: 'انتخاب شهرستان',
                  }),
                (c) => vm.selectCounty(c),
              )
            }
            errorText={pickerError('county', V.county(county))}
          />
          <KycPickerField
            label="شهر"
            testId="address-city"
            value={city}
            enabled={interactive('city') && cities.length > 0}
            loading={citiesLoading}
            onTap={() =>
              void pick(
                'city',
                vm.cities,
                vm.loadCitiesCommand.running,
                () =>
                  showKycSearchPickerSheet(sheets, {
                    items: vm.cities,
                    labelOf: (c) => c.name,
                    hint: 'جستجو در شهرها',
                    title: 'انتخاب شهر',
                  }),
                (c) => vm.selectCity(c),
              )
            }
            errorText={pickerError('city', V.city(city))}
          />
          {text('title', vm.titleController, {
            label: 'عنوان آدرس',
            hint: 'برای مثال: خانه، محل کار',
            validator: V.title,
            testId: 'address-title',
          })}
          {text('postalCode', vm.postalCodeController, {
            label: 'کد پستی محل نصب',
            hint: 'برای مثال: ۱۲۳۴۵۶۷۸۹',
            keyboardType: 'number',
            inputFormatters: digits,
            maxLength: 10,
            validator: V.postalCode,
            testId: 'address-postal-code',
          })}
          {text('addressLine1', vm.firstAddressController, {
            label: 'آدرس محل نصب - بخش اول',
            hint: 'شامل محله، میدان، بزرگراه و...',
            inputFormatters: persian,
            maxLength: 150,
            validator: V.addressLine1,
            testId: 'address-line-1',
          })}
          {text('addressLine2', vm.secondAddressController, {
            label: 'آدرس محل نصب - بخش دوم',
            hint: 'شامل خیابان، کوچه، بن‌بست و...',
            inputFormatters: persian,
            maxLength: 150,
            validator: V.addressLine2,
            testId: 'address-line-2',
          })}
          {text('plaque', vm.plaqueController, {
            label: 'پلاک',
            hint: 'شماره ساختمان را وارد نمایید.',
            inputFormatters: plaque,
            maxLength: 10,
            validator: V.plaque,
            testId: 'address-plaque',
          })}
          <div className={styles.row}>
            {text('floor', vm.floorController, {
              label: 'طبقه',
              hint: 'طبقه را وارد کنید.',
              keyboardType: 'number',
              inputFormatters: digits,
              maxLength: 10,
              validator: V.floor,
              testId: 'address-floor',
            })}
            {text('unit', vm.unitController, {
              label: 'واحد',
              hint: 'واحد را وارد کنید.',
              keyboardType: 'number',
              inputFormatters: digits,
              maxLength: 10,
              validator: V.unit,
              testId: 'address-unit',
            })}
          </div>
          {text('adjustPhone', vm.karkonPhoneController, {
            label: 'شماره تلفن فعال در محل نصب',
            hint: 'برای مثال: ۰۲۱۳۴۵۶۷۸۹۰',
            keyboardType: 'phone',
            inputFormatters: digits,
            maxLength: 11,
            validator: V.adjustPhone,
            testId: 'address-landline',
          })}
          {text('otherPostalCode', vm.otherPostalCodeController, {
            label: 'کد پستی مکاتبه',
            hint: 'برای مثال: ۱۲۳۴۵۶۷۸۹',
            keyboardType: 'number',
            inputFormatters: digits,
            maxLength: 10,
            validator: V.otherPostalCode,
            testId: 'address-other-postal-code',
          })}
          {text('otherAddress', vm.otherAddressController, {
            label: 'آدرس مکاتبه',
            hint: 'نشانی را وارد کنید',
            inputFormatters: persian,
            maxLength: 150,
            validator: V.otherAddress,
            testId: 'address-other-address',
          })}
          {text('addressComment', vm.commentController, {
            label: 'توضیحات آدرس محل نصب',
            hint: 'توضیحات',
            inputFormatters: persian,
            maxLines: 3,
            testId: 'address-comment',
          })}
          <KycPickerField
            label="مالکیت محل"
            testId="address-ownership"
            value={ownership}
            enabled={interactive('ownershipType')}
            onTap={() => void pickOwnership()}
            errorText={pickerError('ownershipType', V.ownershipType(ownership))}
          />
        </div>
      </BuyLineCard>
    </div>
  );
}

type ControllerFieldProps = Omit<Parameters<typeof BuyLineTextField>[0], 'value' | 'onChanged'> & {
  readonly controller: AddInstallAddressViewModel['titleController'];
};

function ControllerField({ controller, ...props }: ControllerFieldProps) {
  const [value, setValue] = useControllerText(controller);
  return <BuyLineTextField {...props} value={value} onChanged={setValue} />;
}
