/*
 * Draws the fields of the install-address forms and ties each to a text controller of the form's
 * view model. The text fields come from a table that sets their order, filter, length and
 * validator, while the three location pickers and the ownership picker open sheets and write the
 * choice back through the view model. The field style helper decides which fields take input and
 * which carry a coloured border. Pickers hold back their error until they have been touched, and
 * the own-address page can mark certain failing text fields from the start.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { TITLE_MAX_LENGTH } from '../../../utils/cleanTitle';
import type { City } from '../../../domain/models/location/City';
import type { County } from '../../../domain/models/location/County';
import type { Province } from '../../../domain/models/location/Province';
import type { TextEditingController } from '../../../utils/TextEditingController';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { useToasts } from '../../core/ToastsContext';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { showKycSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import type { DsKeyboardType } from '../../design_system/components/OutlinedField';
import { useSheets } from '../../design_system/components/SheetsContext';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { OwnershipBottomSheet, type Ownership } from '../../shared/kyc/OwnershipBottomSheet';
import { useTouchedKeys } from '../../shared/kyc/useTouchedKeys';
import { useControllerText } from '../../shared/useControllerText';
import { useListenable } from '../../shared/useListenable';
import {
  type InstallAddressFieldStyleHelper,
  type InstallAddressFormField,
} from '../utils/InstallAddressFieldRestrictions';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';
import { warnedPersianOnlyFormatter } from '../utils/warnedPersianOnlyFormatter';
import type { InstallAddressFormViewModel } from '../view_models/InstallAddressFormViewModel';
import { BuyLineCard } from './BuyLineCard';
import { BuyLineTextField } from './BuyLineTextField';
import styles from './AddInstallAddressScreen.module.css';
import { strictNumberFormatters } from '../../shared/strictNumberFormatters';
import { wholePaste } from '../../shared/wholePaste';
import { persianOnlyFormatter } from '../../../utils/CharacterFilterFormatter';

/**
 * Takes the focus from whatever element has it, which also closes an on-screen keyboard before a
 * sheet opens. With nothing focused the optional call does nothing.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * Each name is a key of the filter record built in InstallAddressFields, so a new name needs
 * formatters there before the code type-checks.
 */
type Filter = 'digits' | 'persian' | 'plaque' | 'landline';

/**
 * One row of the field table. A spec holds no state: it tells how to reach a controller and how
 * the field behaves, so the same table serves each view model.
 */
interface TextFieldSpec {
  readonly field: InstallAddressFormField;
  /**
   * A function, because the table is built once when the module loads, long before there is a view
   * model to take the controller from.
   */
  readonly controller: (vm: InstallAddressFormViewModel) => TextEditingController;
  readonly label: string;
  readonly hint: string;
  readonly testId: string;
  readonly keyboardType?: DsKeyboardType;
  readonly filter?: Filter;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly validator?: (text: string) => string | null;
  /** Floor and unit share one row. */
  readonly half?: boolean;
  /** On the own-address page: a value that fails shows by its border from the start. */
  readonly failsAtOpen?: (text: string) => boolean;
}

// The text fields in screen order; the title stands first and only on the saved-address form.
const TEXT_FIELDS: readonly TextFieldSpec[] = [
  {
    field: 'postalCode',
    controller: (vm) => vm.postalCodeController,
    label: 'کد پستی محل نصب',
    hint: 'برای مثال: ۱۲۳۴۵۶۷۸۹',
    keyboardType: 'number',
    filter: 'digits',
    maxLength: 10,
    validator: V.postalCode,
    testId: 'address-postal-code',
  },
  {
    field: 'addressLine1',
    controller: (vm) => vm.firstAddressController,
    label: 'آدرس محل نصب - بخش اول',
    hint: 'شامل محله، میدان، بزرگراه و...',
    filter: 'persian',
    maxLength: 150,
    validator: V.addressLine1,
    testId: 'address-line-1',
  },
  {
    field: 'addressLine2',
    controller: (vm) => vm.secondAddressController,
    label: 'آدرس محل نصب - بخش دوم',
    hint: 'شامل خیابان، کوچه، بن‌بست و...',
    filter: 'persian',
    maxLength: 150,
    validator: V.addressLine2,
    testId: 'address-line-2',
  },
  {
    field: 'plaque',
    controller: (vm) => vm.plaqueController,
    label: 'پلاک',
    hint: 'شماره ساختمان را وارد نمایید.',
    filter: 'plaque',
    maxLength: 10,
    validator: V.plaque,
    testId: 'address-plaque',
  },
  {
    field: 'floor',
    controller: (vm) => vm.floorController,
    label: 'طبقه',
    hint: 'طبقه را وارد کنید.',
    keyboardType: 'number',
    filter: 'digits',
    maxLength: 10,
    validator: V.floor,
    testId: 'address-floor',
    half: true,
  },
  {
    field: 'unit',
    controller: (vm) => vm.unitController,
    label: 'واحد',
    hint: 'واحد را وارد کنید.',
    keyboardType: 'number',
    filter: 'digits',
    maxLength: 10,
    validator: V.unit,
    testId: 'address-unit',
    half: true,
  },
  {
    field: 'adjustPhone',
    controller: (vm) => vm.karkonPhoneController,
    label: 'شماره تلفن فعال در محل نصب',
    hint: 'برای مثال: ۰۲۱۳۴۵۶۷۸۹۰',
    keyboardType: 'phone',
    filter: 'landline',
    maxLength: 11,
    validator: V.adjustPhone,
    testId: 'address-landline',
    // Only an empty landline is marked at opening. A partly typed number such as "021" gets no
    // border from this rule and is left to the validator.
    failsAtOpen: (text) => text === '',
  },
  {
    field: 'otherPostalCode',
    controller: (vm) => vm.otherPostalCodeController,
    label: 'کد پستی مکاتبه',
    hint: 'برای مثال: ۱۲۳۴۵۶۷۸۹',
    keyboardType: 'number',
    filter: 'digits',
    maxLength: 10,
    validator: V.otherPostalCode,
    testId: 'address-other-postal-code',
    // Here the validator itself decides, so any value it refuses is marked, not just an empty one.
    // The correspondence address below follows the same rule.
    failsAtOpen: (text) => V.otherPostalCode(text) !== null,
  },
  {
    field: 'otherAddress',
    controller: (vm) => vm.otherAddressController,
    label: 'آدرس مکاتبه',
    hint: 'نشانی را وارد کنید',
    filter: 'persian',
    maxLength: 150,
    validator: V.otherAddress,
    testId: 'address-other-address',
    failsAtOpen: (text) => V.otherAddress(text) !== null,
  },
  {
    field: 'addressComment',
    controller: (vm) => vm.commentController,
    label: 'توضیحات آدرس محل نصب',
    hint: 'توضیحات',
    filter: 'persian',
    maxLines: 3,
    testId: 'address-comment',
  },
];

/**
 * The title has no controller in the view model; it comes from the titleController prop and is
 * added when the field is drawn. That is why the type leaves the controller out and why the title
 * stands outside the table.
 */
const TITLE_FIELD: Omit<TextFieldSpec, 'controller'> = {
  field: 'title',
  label: 'عنوان آدرس',
  hint: 'برای مثال: خانه، محل کار',
  maxLength: TITLE_MAX_LENGTH,
  validator: V.title,
  testId: 'address-title',
};

interface InstallAddressFieldsProps {
  readonly vm: InstallAddressFormViewModel;
  readonly fieldStyle: InstallAddressFieldStyleHelper;
  /** The saved-address form's own field. */
  readonly titleController?: TextEditingController;
  /** The own-address page: the landline and correspondence fields show a failing value at once. */
  readonly bordersAtOpen?: boolean;
}

/** The fields of the install-address forms, in one card, as the correction lets them take input. */
export function InstallAddressFields({
  vm,
  fieldStyle,
  titleController,
  bordersAtOpen = false,
}: InstallAddressFieldsProps) {
  const sheets = useSheets();
  const toasts = useToasts();
  const [touched, markTouched] = useTouchedKeys();
  // This is the text the picker shows and the validator checks; the sheet's initial value comes
  // from selectedOwnership instead.
  const [ownership] = useControllerText(vm.ownershipController);
  // The formatters are built again only when the toasts object changes, so typing does not create
  // new ones on each render. The number filters come from the shared helper, and the Persian one
  // is added here because it warns about an English keyboard through a toast.
  const filters = useMemo<Readonly<Record<Filter, readonly TextInputFormatter[]>>>(
    () => ({
      ...strictNumberFormatters(toasts.inputRefusal),
      persian: [
        wholePaste(
          warnedPersianOnlyFormatter(toasts.englishKeyboardWarning),
          persianOnlyFormatter,
          toasts.inputRefusal,
        ),
      ],
    }),
    [toasts],
  );
  const interactive = (field: InstallAddressFormField) => fieldStyle.isInteractive(field);
  // An untouched picker shows no error, so a fresh form is not full of messages. Once touched, it
  // shows the validator's message, and null, meaning valid, becomes an empty string.
  const pickerError = (key: string, message: string | null) => (touched.has(key) ? (message ?? '') : '');

  const pickOwnership = async () => {
    // The field is checked again here and not only through its enabled look, so a locked field
    // cannot be changed by a tap that still gets through.
    if (!interactive('ownershipType')) return;
    blurFocus();
    // The sheet reports its choice through onConfirm, not through the awaited result, so the value
    // is kept here until the sheet has closed. It stays undefined if the sheet is dismissed.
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
    // Marked even after a dismissal, so a buyer who opened the sheet and chose nothing now sees
    // the field's error. The old value stays in that case, because setOwnership runs only for a
    // real choice.
    markTouched('ownershipType');
    if (picked !== undefined) vm.setOwnership(picked);
    // The second blur waits a frame, so it also removes a focus that an element regains while the
    // sheet is closing.
    requestAnimationFrame(blurFocus);
  };

  // The controller is a separate argument so that the title, whose controller is a prop, and the
  // table's fields can share this code.
  const textField = (spec: TextFieldSpec, controller: TextEditingController) => {
    // A border from the correction comes first. Only without one does the at-open rule apply, and
    // only if the page asked for it: an empty landline then gets the error colour, while a field
    // without failsAtOpen keeps the default.
    const marked = fieldStyle.borderColor(spec.field);
    return (
      <ControllerField
        key={spec.field}
        controller={controller}
        enabled={interactive(spec.field)}
        label={spec.label}
        hint={spec.hint}
        keyboardType={spec.keyboardType}
        // Addresses and plates show their digits as typed on a Persian keyboard; they go out in ASCII.
        persianDigits={spec.filter === 'persian' || spec.filter === 'plaque'}
        inputFormatters={spec.filter && filters[spec.filter]}
        maxLength={spec.maxLength}
        maxLines={spec.maxLines}
        validator={spec.validator}
        testId={spec.testId}
        border={(text) =>
          marked ?? (bordersAtOpen && spec.failsAtOpen?.(text) ? 'var(--ds-flow-error)' : undefined)
        }
      />
    );
  };

  // Fields marked half are collected until there are two and then go into one row. The floor gives
  // one half and the loop continues; the unit makes two, and both are pushed as a row keyed
  // 'unit'. Halves must therefore stand next to each other in pairs: a full field between them
  // would clear the first, and one left over at the end would not be shown.
  const rows: ReactNode[] = [];
  let halves: ReactNode[] = [];
  for (const spec of TEXT_FIELDS) {
    const field = textField(spec, spec.controller(vm));
    if (spec.half) halves.push(field);
    if (spec.half && halves.length < 2) continue;
    rows.push(
      spec.half ? (
        <div key={spec.field} className={styles.row}>
          {halves}
        </div>
      ) : (
        field
      ),
    );
    // A new array is needed here. The row just pushed still holds the old one, so emptying that in
    // place would empty the row as well.
    halves = [];
  }

  return (
    <div className={styles.list}>
      <BuyLineCard>
        <div className={styles.fields}>
          <LocationPickers
            vm={vm}
            interactive={interactive}
            markTouched={markTouched}
            pickerError={pickerError}
          />
          {titleController &&
            textField({ ...TITLE_FIELD, controller: () => titleController }, titleController)}
          {rows}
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

/**
 * What one location picker needs for both its field and its sheet. The type parameter ties the
 * items to the callback, so a chosen city can only go to a function that takes a city.
 */
interface PickerSpec<T> {
  readonly field: InstallAddressFormField;
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  readonly items: readonly T[];
  /** Its lookup runs. */
  readonly busy: boolean;
  readonly hint: string;
  readonly title: string;
  /**
   * Called only with an item the user picked; a dismissed sheet does not reach it.
   */
  readonly chosen: (item: T) => void;
  /**
   * The validator's answer for the current text, given whether or not the field was touched;
   * pickerError decides if it is shown.
   */
  readonly error: string | null;
  readonly autoOpen?: boolean;
}

/**
 * The parent passes its own touched marks and lock check down, so the location pickers and the
 * ownership picker follow the same rules for errors and input.
 */
interface LocationPickersProps {
  readonly vm: InstallAddressFormViewModel;
  readonly interactive: (field: InstallAddressFormField) => boolean;
  readonly markTouched: (key: string) => void;
  readonly pickerError: (key: string, message: string | null) => string;
}

/** Province, county and city, each picked from the list its lookup gave. */
function LocationPickers({ vm, interactive, markTouched, pickerError }: LocationPickersProps) {
  const sheets = useSheets();
  const [province] = useControllerText(vm.provinceController);
  const [county] = useControllerText(vm.countyController);
  const [city] = useControllerText(vm.cityController);
  const provinces = useListenable(vm, (v) => v.provinces);
  const counties = useListenable(vm, (v) => v.counties);
  const cities = useListenable(vm, (v) => v.cities);
  // The running flags belong to the commands and not to the view model, so each command is
  // listened to directly for its picker's spinner.
  const countiesLoading = useListenable(vm.loadCountiesCommand, (c) => c.running);
  const citiesLoading = useListenable(vm.loadCitiesCommand, (c) => c.running);

  // Nothing opens for a locked field, during a lookup or with an empty list, so the sheet always
  // has something to choose from.
  const pick = async <T extends { readonly name: string }>(spec: PickerSpec<T>) => {
    if (!interactive(spec.field) || spec.busy || spec.items.length === 0) return;
    blurFocus();
    const item = await showKycSearchPickerSheet(sheets, {
      items: spec.items,
      labelOf: (entry) => entry.name,
      hint: spec.hint,
      title: spec.title,
    });
    // The mark comes before the choice is used and does not depend on it, so closing the sheet
    // without a choice brings out the error of a field that is still empty.
    markTouched(spec.field);
    if (item !== undefined) spec.chosen(item);
  };

  // An empty list disables the field, so the county cannot be opened before its lookup has given
  // counties, and the same holds for the city. The spinner shows while that lookup runs.
  const picker = <T extends { readonly name: string }>(spec: PickerSpec<T>) => (
    <KycPickerField
      key={spec.field}
      label={spec.label}
      testId={spec.testId}
      autoOpen={spec.autoOpen}
      value={spec.value}
      enabled={interactive(spec.field) && spec.items.length > 0}
      loading={spec.busy}
      onTap={() => void pick(spec)}
      errorText={pickerError(spec.field, spec.error)}
    />
  );

  return (
    <Fragment>
      {picker<Province>({
        field: 'province',
        label: 'استان',
        testId: 'address-province',
        autoOpen: false,
        value: province,
        items: provinces,
        busy: vm.loadProvincesCommand.running,
        hint: 'جستجو در استان‌ها',
        title: 'انتخاب استان',
        chosen: (p) => vm.selectProvince(p),
        error: V.province(province),
      })}
      {picker<County>({
        field: 'county',
        label: 'شهرستان',
        testId: 'address-county',
        value: county,
        items: counties,
        busy: countiesLoading,
        hint: 'جستجو در شهرستان‌ها',
        title: 'انتخاب شهرستان',
        chosen: (c) => vm.selectCounty(c),
        error: V.county(county),
      })}
      {picker<City>({
        field: 'city',
        label: 'شهر',
        testId: 'address-city',
        value: city,
        items: cities,
        busy: citiesLoading,
        hint: 'جستجو در شهرها',
        title: 'انتخاب شهر',
        chosen: (c) => vm.selectCity(c),
        error: V.city(city),
      })}
    </Fragment>
  );
}

/**
 * The value and its change handler are left out because ControllerField supplies both from the
 * controller; a caller passing its own would put the field and the controller out of step.
 */
type ControllerFieldProps = Omit<Parameters<typeof BuyLineTextField>[0], 'value' | 'onChanged'> & {
  readonly controller: TextEditingController;
  /** The border the field's text calls for; undefined keeps the default. */
  readonly border: (text: string) => string | undefined;
};

/**
 * Each field follows its own controller here, as a hook could not be called from the loop-built
 * textField helper. Typing in one field then redraws that field without needing the whole form.
 */
function ControllerField({ controller, border, ...props }: ControllerFieldProps) {
  const [value, setValue] = useControllerText(controller);
  // The border is worked out from the current text on each render. A landline marked while empty
  // loses the at-open colour with its first digit and gets it back when cleared. The same colour
  // is used with and without focus, so the mark does not vanish when the field is entered.
  const color = border(value);
  return (
    <BuyLineTextField
      {...props}
      value={value}
      onChanged={setValue}
      borderColor={color}
      focusedBorderColor={color}
    />
  );
}
