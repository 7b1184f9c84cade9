/*
 * Shows the address form of identity level two and submits it through the view model. The screen
 * starts the province load, watches the submit command, and opens a success or failure sheet when
 * a result arrives. The form below it mirrors the view model's text controllers: typed fields
 * write straight back to them, while picker fields only show their text and change through the
 * select and set methods of the view model. Validity and the running flag of the submit command
 * come back as subscriptions and decide whether the button can be pressed.
 */
import { NavigationDecisionViewModel } from '../../shared/view_models/NavigationDecisionViewModel';
import { SignedInUser } from '../../../services/SignedInUser';
import { useCallback, useEffect, useRef } from 'react';
import { PageStackHistory } from '../../../navigation/PageStackHistory';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { showDsOptionPickerSheet } from '../../design_system/components/DsOptionPickerSheet';
import { showKycSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AuthenticationFailedBottomSheet } from '../../shared/kyc/AuthenticationFailedBottomSheet';
import { AuthenticationSuccessfulBottomSheet } from '../../shared/kyc/AuthenticationSuccessfulBottomSheet';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { blurFocus, useKycFormatters } from '../../shared/kyc/kycFieldPieces';
import { KycFormCard } from '../../shared/kyc/KycFormCard';
import { KycPageFooter } from '../../shared/kyc/KycPageFooter';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useTouchedKeys } from '../../shared/kyc/useTouchedKeys';
import { useListenable } from '../../shared/useListenable';
import {
  LevelTwoAuthenticationStepTwoViewModel,
  OWNERSHIP_LABELS,
} from '../view_models/LevelTwoAuthenticationStepTwoViewModel';
import styles from '../../shared/kyc/KycLevelTwoPage.module.css';

/**
 * Built once at module load. Object.entries yields the keys as strings, and that key, not the
 * label, is what the picker hands back and vm.setOwnership receives.
 */
const OWNERSHIP_OPTIONS = Object.entries(OWNERSHIP_LABELS).map(([value, label]) => ({ value, label }));
/**
 * Serves both as the field's maximum length and as the trigger for the focus jump, so the two stay
 * in step.
 */
const POSTAL_CODE_LENGTH = 10;

/** Identity level two, step 2 of 2: the address. */
export function LevelTwoAuthenticationStepTwoScreen({
  viewModel: vm,
}: {
  viewModel: LevelTwoAuthenticationStepTwoViewModel;
}) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const user = useRootObject(SignedInUser);
  const decision = useRootObject(NavigationDecisionViewModel);
  const pages = useRootObject(PageStackHistory);
  // Memoised on vm so that the effect below runs once per view model and not after every render.
  // The promise is dropped on purpose, since progress is read from the command's running flag.
  const loadProvinces = useCallback(() => void vm.loadProvincesCommand.execute(), [vm]);
  useEffect(loadProvinces, [loadProvinces]);
  // Takes the same loader as the first load, so a retry goes through the same command and drives
  // the same loading flag on the province field.
  useConnectionRetry(loadProvinces);

  // The outcome is handled here and not at the button, whose press only starts the command. Any
  // result that is not ok takes the failure path and shows that error's message.
  useCommandResult(vm.levelTwoAuthenticationStepTwoCommand, (result) => {
    if (result.kind === 'ok')
      void AuthenticationSuccessfulBottomSheet.show({ user, decision, navigator, pages, sheets });
    else void AuthenticationFailedBottomSheet.show(sheets, result.error.message, navigator);
  });

  // A selector subscription: validity is derived in the view model, so the screen holds no copy of
  // the form's state to keep in sync.
  const valid = useListenable(vm, (v) => v.isFormValid);
  const sending = useListenable(vm.levelTwoAuthenticationStepTwoCommand, (c) => c.running);

  return (
    <KycPageScaffold
      title="احراز هویت سطح دو"
      header={<KycStepHeader title="اطلاعات موقعیت جغرافیایی" step={2} totalSteps={2} />}
      onBack={() => navigator.pop()}
      footer={
        <KycPageFooter
          hint="لطفا برای احراز هویت اطلاعات خود را با دقت وارد کنید."
          button={
            <KycCtaButton
              label="احراز هویت"
              disabled={!valid || sending}
              onPressed={() => {
                // Validity is read again from the view model at press time, because the disabled
                // prop reflects the last render and could lag behind the newest edit.
                if (vm.isFormValid) void vm.levelTwoAuthenticationStepTwoCommand.execute();
              }}
            />
          }
        />
      }
      body={
        <>
          <AddressForm vm={vm} canGoBack={() => navigator.canPop()} goBack={() => navigator.pop()} />
        </>
      }
    />
  );
}

interface AddressFormProps {
  readonly vm: LevelTwoAuthenticationStepTwoViewModel;
  /**
   * A function and not a boolean, so the form can ask again later, when the page stack may have
   * changed.
   */
  readonly canGoBack: () => boolean;
  readonly goBack: () => void;
}

/**
 * Renders the fields and owns only short-lived interface state: which pickers were touched and the
 * last postal code length. The values themselves live in the view model's controllers, so they
 * don't depend on this component staying mounted.
 */
function AddressForm({ vm, canGoBack, goBack }: AddressFormProps) {
  // Only the four pickers use these keys, through pickerError. Text fields receive their validator
  // as a prop instead.
  const [touched, markTouched] = useTouchedKeys();
  const sheets = useSheets();
  // Pickers take just the text from the controller and no setter, because a choice has to go
  // through the view model's own select method.
  const [province] = useControllerText(vm.provinceController);
  const [county] = useControllerText(vm.countyController);
  const [city] = useControllerText(vm.cityController);
  const [postalCode, setPostalCode] = useControllerText(vm.postalCodeController);
  const [firstAddress, setFirstAddress] = useControllerText(vm.firstAddressController);
  const [secondAddress, setSecondAddress] = useControllerText(vm.secondAddressController);
  const [plate, setPlate] = useControllerText(vm.plateController);
  const [floor, setFloor] = useControllerText(vm.floorController);
  const [unit, setUnit] = useControllerText(vm.unitController);
  const [ownership] = useControllerText(vm.ownershipController);
  // These subscriptions drive the enabled props. The pick functions below read the lists from vm
  // directly, so they act on the current list and not on the one from the last render.
  const provinces = useListenable(vm, (v) => v.provinces);
  const counties = useListenable(vm, (v) => v.counties);
  const cities = useListenable(vm, (v) => v.cities);
  const provincesLoading = useListenable(vm.loadProvincesCommand, (c) => c.running);
  const countiesLoading = useListenable(vm.loadCountiesCommand, (c) => c.running);
  const citiesLoading = useListenable(vm.loadCitiesCommand, (c) => c.running);
  const { digits, persianText: addressText, plaque: plateText } = useKycFormatters();
  const formRef = useRef<HTMLDivElement>(null);
  // Starts from the text already in the controller. With a prefilled ten-digit code the first edit
  // that keeps ten digits is then not mistaken for reaching the tenth digit, and focus stays put.
  const lastPostalLength = useRef(vm.postalCodeController.text.length);

  // Opens the province sheet, either from a tap or from the field's onOpenSheet callback, which
  // passes autoOpened as true. Only in that second case can dismissing the sheet also leave the
  // page.
  const pickProvince = async (autoOpened = false) => {
    // An empty or still loading list would give a sheet with nothing to choose, so the call ends
    // before focus or touched state changes.
    if (vm.loadProvincesCommand.running || vm.provinces.length === 0) return;
    blurFocus();
    // Needs both an automatic opening and a page to return to. The dismissal callback waits one
    // animation frame and then asks canGoBack again, as the stack may have changed between opening
    // the sheet and that frame.
    const backable = autoOpened && canGoBack();
    const chosen = await showKycSearchPickerSheet(
      sheets,
      { items: vm.provinces, labelOf: (p) => p.name, hint: 'جستجو در استان‌ها', title: 'انتخاب استان' },
      backable ? { onDismissedBeforeShown: () => requestAnimationFrame(() => canGoBack() && goBack()) } : {},
    );
    // Marked once the sheet has closed, even without a choice, so that backing out of an empty
    // field brings up its error but merely opening the sheet does not.
    markTouched('province');
    // Closing without a choice leaves the earlier province in place.
    if (chosen) vm.selectProvince(chosen);
  };

  // Same flow as pickProvince but with no automatic opening, so dismissing this sheet never leaves
  // the page.
  const pickCounty = async () => {
    if (vm.loadCountiesCommand.running || vm.counties.length === 0) return;
    blurFocus();
    const chosen = await showKycSearchPickerSheet(sheets, {
      items: vm.counties,
      labelOf: (c) => c.name,
      hint: 'جستجو در شهرستان‌ها',
      title: 'انتخاب شهرستان',
    });
    markTouched('county');
    if (chosen) vm.selectCounty(chosen);
  };

  // Works from vm.cities, with the same guard, blur and touched order as the other two searchable
  // pickers.
  const pickCity = async () => {
    if (vm.loadCitiesCommand.running || vm.cities.length === 0) return;
    blurFocus();
    const chosen = await showKycSearchPickerSheet(sheets, {
      items: vm.cities,
      labelOf: (c) => c.name,
      hint: 'جستجو در شهرها',
      title: 'انتخاب شهر',
    });
    markTouched('city');
    if (chosen) vm.selectCity(chosen);
  };

  // Needs no loading guard because its options are a module constant. The current vm.ownership is
  // passed along with them.
  const pickOwnership = async () => {
    blurFocus();
    const code = await showDsOptionPickerSheet(sheets, OWNERSHIP_OPTIONS, vm.ownership, 'مالکیت محل');
    markTouched('ownership');
    // Compares with undefined and not by truthiness, so every code the sheet returns counts as a
    // choice and only a missing one is ignored.
    if (code !== undefined) vm.setOwnership(code);
  };

  // The tenth digit moves on to the first address part.
  const onPostalCodeChanged = (text: string) => {
    setPostalCode(text);
    // Jumps only on the step from fewer than ten characters to exactly ten. Going from 9 to 10
    // moves focus, and so does a paste from 0 to 10, but replacing a digit in a full code (10 to
    // 10) leaves the cursor where it is.
    if (text.length === POSTAL_CODE_LENGTH && lastPostalLength.current < POSTAL_CODE_LENGTH) {
      // Finds the input by its test id inside this form, so renaming kyc-first-address on that
      // field would silently stop the jump: the optional call simply does nothing when there is no
      // match.
      formRef.current?.querySelector<HTMLInputElement>('[data-testid="kyc-first-address"]')?.focus();
    }
    // Has to come after the comparison above, which needs the previous length.
    lastPostalLength.current = text.length;
  };

  // Hides a picker's message until its key is marked as touched, and turns a validator's null into
  // an empty string. Keys and validator names don't line up: the county is checked by
  // cityValidator and the city by subCityValidator.
  const pickerError = (key: string, message: string | null) => (touched.has(key) ? (message ?? '') : '');
  return (
    <div className={styles.scroll} ref={formRef}>
      <KycFormCard>
        <KycPickerField
          label="استان"
          testId="kyc-province"
          value={province}
          onTap={() => void pickProvince()}
          onOpenSheet={() => void pickProvince(true)}
          enabled={provinces.length > 0}
          loading={provincesLoading}
          errorText={pickerError('province', vm.provinceValidator(province))}
          showErrorIcon
        />
        <KycPickerField
          label="شهرستان"
          testId="kyc-county"
          value={county}
          onTap={() => void pickCounty()}
          enabled={counties.length > 0}
          loading={countiesLoading}
          errorText={pickerError('county', vm.cityValidator(county))}
          showErrorIcon={false}
        />
        <KycPickerField
          label="شهر"
          testId="kyc-city"
          value={city}
          onTap={() => void pickCity()}
          enabled={cities.length > 0}
          loading={citiesLoading}
          errorText={pickerError('city', vm.subCityValidator(city))}
          showErrorIcon={false}
        />
        <KycTextField
          label="کد پستی"
          value={postalCode}
          onChanged={onPostalCodeChanged}
          validator={vm.postalCodeValidator}
          keyboardType="number"
          inputFormatters={digits}
          maxLength={POSTAL_CODE_LENGTH}
          textInputAction="next"
        />
        <KycTextField
          label="بخش اول آدرس"
          value={firstAddress}
          onChanged={setFirstAddress}
          validator={vm.firstAddressValidator}
          inputFormatters={addressText}
          maxLength={150}
          textInputAction="next"
          testId="kyc-first-address"
        />
        <KycTextField
          label="بخش دوم آدرس"
          value={secondAddress}
          onChanged={setSecondAddress}
          validator={vm.secondAddressValidator}
          inputFormatters={addressText}
          maxLength={150}
          textInputAction="next"
        />
        <KycTextField
          label="پلاک"
          value={plate}
          onChanged={setPlate}
          validator={vm.numberPlateValidator}
          inputFormatters={plateText}
          maxLength={10}
          textInputAction="next"
        />
        <div className={styles.row}>
          <KycTextField
            label="طبقه"
            value={floor}
            onChanged={setFloor}
            validator={vm.floorValidator}
            keyboardType="number"
            inputFormatters={digits}
            maxLength={10}
            textInputAction="next"
          />
          <KycTextField
            label="واحد"
            value={unit}
            onChanged={setUnit}
            validator={vm.unitValidator}
            keyboardType="number"
            inputFormatters={digits}
            maxLength={10}
            textInputAction="done"
          />
        </div>
        <KycPickerField
          label="مالکیت محل"
          testId="kyc-ownership"
          value={ownership}
          onTap={() => void pickOwnership()}
          enabled
          errorText={pickerError('ownership', vm.ownerShipValidator(ownership))}
          showErrorIcon={false}
        />
      </KycFormCard>
    </div>
  );
}
