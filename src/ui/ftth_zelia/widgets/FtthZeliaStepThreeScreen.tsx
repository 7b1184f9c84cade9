/*
 * Draws the subscriber step of the fibre order as a form for either a natural person or a company,
 * and moves on to the contract page. The view model holds all form state; the components here
 * subscribe to slices of it through useListenable and send each edit back through its setters, so
 * no field value is kept in React state. The screen starts the load, the customer type row
 * switches between the two field sets, and both sets build their rows from field specs looked up
 * by key. Submitting asks the view model for the contract's arguments and navigates only when it
 * returns some. Work that resumes after a sheet or another page mostly asks isShown first, because
 * the user may have left in the meantime.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { FtthCard } from '../../shared/FtthCard';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import {
  blurFocus,
  type KycFormatters,
  showKycGenderSheet,
  useKycFormatters,
} from '../../shared/kyc/kycFieldPieces';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { showKycDatePickerSheet } from '../../shared/kyc/showKycDatePickerSheet';
import { useIsShown } from '../../shared/useIsShown';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useListenable } from '../../shared/useListenable';
import { contractRouteArg } from '../view_models/FtthZeliaContractRouteArg';
import {
  JURIDICAL_FIELDS,
  type JuridicalKey,
  NATURAL_FIELDS,
  type NaturalKey,
  type SubscriberField,
} from '../view_models/subscriberFields';
import type { FtthZeliaStepThreeViewModel } from '../view_models/FtthZeliaStepThreeViewModel';
import { FtthProvinceCityFields } from './FtthProvinceCityFields';
import kycStyles from '../../shared/kyc/KycLevelTwoPage.module.css';
import { KycFormBody } from '../../shared/kyc/KycFormBody';
import styles from './FtthZeliaSubscriber.module.css';

/**
 * The view model is passed in and handed down to the field components; the screen starts and
 * retries it but does not dispose it.
 */
interface FtthZeliaStepThreeScreenProps {
  readonly viewModel: FtthZeliaStepThreeViewModel;
  /** The order's flow; without one the page loads nothing and its button does nothing. */
  readonly flowId: string | undefined;
  /** The building's postal code the order was started with; the contract prints it. */
  readonly orderPostalCode?: string;
  /** The line the order is filed under; the contract's entry keeps it to read the order again. */
  readonly orderLine?: string;
  /** Opens the profile's address completion and resolves once the user is back. */
  readonly completeAddress: () => Promise<void>;
}

export const FTTH_SUBSCRIBER_TITLE = 'ارتقا به فیبرنوری';
export const FTTH_SUBSCRIBER_STEP = 'اطلاعات هویتی';

/**
 * Maps a spec's input kind to the text field's keyboard type, so 'tel' becomes 'phone'. A new
 * input kind needs an entry here.
 */
const KEYBOARDS = { numeric: 'number', tel: 'phone', text: 'text' } as const;

/**
 * Only 'persianLetters' is renamed, to the formatter key 'letters'; other filter names index the
 * formatters directly, so a new filter must share its name with a key of KycFormatters. A spec
 * with no filter gets undefined.
 */
function formattersOf(field: SubscriberField<string>, all: KycFormatters) {
  return field.filter === undefined
    ? undefined
    : all[field.filter === 'persianLetters' ? 'letters' : field.filter];
}

/** "/ftth_zelia_step_three": who the subscriber is, the customer himself or a company. */
export function FtthZeliaStepThreeScreen({
  viewModel,
  flowId,
  orderPostalCode,
  orderLine,
  completeAddress,
}: FtthZeliaStepThreeScreenProps) {
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const afterReturn = useAfterReturn();
  const body = useListenable(viewModel, (vm) => vm.body);
  const isLegal = useListenable(viewModel, (vm) => vm.isLegal);
  const guidance = useListenable(viewModel, (vm) => vm.missingProfileGuidance);

  // The start waits for the next animation frame, after this render has been committed. The
  // cleanup cancels a frame that has not fired yet, so leaving at once or a quick change of flowId
  // does not start a load for the old value; a start already made is not undone here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.start(flowId));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, flowId]);
  // isShown is called when the connection retry fires, not at render, so a page that is not shown
  // at that moment does not reload.
  useConnectionRetry(() => {
    if (isShown()) void viewModel.retry();
  });

  // Focus is dropped before the view model is asked to submit. When submit returns nothing the
  // page stays where it is. The phone line is merged in here because the view model's submit
  // receives only the postal code.
  const submit = () => {
    blurFocus();
    const args = viewModel.submit(orderPostalCode);
    if (args)
      navigator.push(AppRoutes.ftthZeliaContract, contractRouteArg({ ...args, phoneLine: orderLine }));
  };

  // display: contents lets the wrapper carry the test id without a box of its own, so the scaffold
  // is laid out as if it were the direct child of the parent.
  return (
    <div data-testid="ftth-step-three" style={{ display: 'contents' }}>
      <KycPageScaffold
        title={FTTH_SUBSCRIBER_TITLE}
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.upgradeToNovira))}
        header={<KycStepHeader title={FTTH_SUBSCRIBER_STEP} step={3} totalSteps={5} />}
        body={
          <KycFormBody state={body}>
            {() => (
              <div className={kycStyles.scroll} onTouchMove={blurFocus}>
                <div className={styles.page}>
                  {guidance !== undefined && (
                    <div className={styles.guidance} role="alert" data-testid="ftth-profile-guidance">
                      <p className={styles.guidanceText}>
                        {guidance === 'profile'
                          ? 'برخی از اطلاعات هویتی شما در پروفایل ثبت نشده است و اینجا قابل ویرایش نیست. برای ادامه، ابتدا اطلاعات پروفایل خود را کامل کنید.'
                          : 'نشانی شما کامل نیست. با «ثبت یا ویرایش آدرس» آن را کامل کنید.'}
                      </p>
                      <DsButton
                        label={guidance === 'profile' ? 'تکمیل اطلاعات پروفایل' : 'ثبت یا ویرایش آدرس'}
                        variant={DsButtonVariant.outlined}
                        size={DsButtonSize.small}
                        onPressed={() =>
                          void (async () => {
                            // The two kinds of guidance come back differently. Pushing the profile
                            // route is not awaited, so the reload is registered with afterReturn
                            // before the push; the address path has a promise to wait on and
                            // reloads after it.
                            if (guidance === 'profile') {
                              // Read again once the customer is back from the profile, saved or not.
                              afterReturn(() => void viewModel.reloadProfileFields());
                              navigator.push(AppRoutes.editProfile);
                              return;
                            }
                            // completeAddress may resolve long after the tap, so isShown is
                            // checked after the await, and a page already left does not reload.
                            await completeAddress();
                            if (isShown()) await viewModel.reloadProfileFields();
                          })()
                        }
                      />
                    </div>
                  )}
                  <FtthCard padding="24px 16px">
                    <CustomerTypeRow isLegal={isLegal} viewModel={viewModel} />
                    <div className={styles.fields}>
                      {isLegal ? (
                        <LegalFields viewModel={viewModel} />
                      ) : (
                        <NaturalFields
                          viewModel={viewModel}
                          onAddress={async () => {
                            // The same sequence as the address guidance above: wait for the user
                            // to return, then reload so the read-only address rows show what was
                            // saved.
                            await completeAddress();
                            if (isShown()) await viewModel.reloadProfileFields();
                          }}
                        />
                      )}
                    </div>
                  </FtthCard>
                </div>
              </div>
            )}
          </KycFormBody>
        }
        footer={
          <div className={styles.footer}>
            <KycCtaButton label="ثبت و ادامه" onPressed={submit} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Both radios derive from the single isLegal flag, so exactly one is checked. The choices take
 * different view model calls: the company option goes through chooseLegal, while the natural one
 * sets the flag directly.
 */
function CustomerTypeRow({
  isLegal,
  viewModel,
}: {
  isLegal: boolean;
  viewModel: FtthZeliaStepThreeViewModel;
}) {
  const option = (label: string, selected: boolean, onTap: () => void) => (
    <button type="button" role="radio" aria-checked={selected} className={styles.option} onClick={onTap}>
      <span className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio} />
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
  return (
    <div className={styles.typeRow}>
      <p className={styles.typeTitle}>نوع مشتری</p>
      <div className={styles.options} role="radiogroup" aria-label="نوع مشتری">
        {option('حقیقی', !isLegal, () => viewModel.setIsLegal(false))}
        {option('حقوقی', isLegal, () => viewModel.chooseLegal())}
      </div>
    </div>
  );
}

/**
 * Gender is the only row that can be changed in place; the others are read-only and change when
 * the view model reloads its profile fields, which is what onAddress leads to.
 */
function NaturalFields({
  viewModel,
  onAddress,
}: {
  viewModel: FtthZeliaStepThreeViewModel;
  onAddress: () => Promise<void>;
}) {
  const sheets = useSheets();
  const texts = useListenable(viewModel, (vm) => vm.natural);
  const errors = useListenable(viewModel, (vm) => vm.errors);
  const field = (key: NaturalKey) => {
    // The assertion holds only while each key listed in the markup below has an entry in
    // NATURAL_FIELDS; a missing one would throw on spec.label. That markup also sets the order, so
    // adding a spec alone does not show a new row.
    const spec = NATURAL_FIELDS.find((f) => f.key === key)!;
    if (key === 'gender')
      return (
        <KycPickerField
          key={key}
          label={spec.label}
          value={texts.gender ?? ''}
          autoOpen={false}
          testId="ftth-natural-gender"
          onTap={() => {
            blurFocus();
            // An undefined result leaves the current gender as it was.
            void showKycGenderSheet(sheets, viewModel.genderNatural).then((gender) => {
              if (gender !== undefined) viewModel.setGenderNatural(gender);
            });
          }}
        />
      );
    // Digits are turned Persian for display only. The field is not editable and has no change
    // handler, so the converted text never flows back into the view model.
    return (
      <KycTextField
        key={key}
        label={spec.label}
        value={toPersianDigits(texts[key] ?? '')}
        editable={false}
        errorText={errors[key]}
        testId={`ftth-natural-${key}`}
      />
    );
  };
  return (
    <>
      {(['name', 'lastname', 'nationalCode', 'gender', 'fatherName', 'mobile', 'birthDate'] as const).map(
        field,
      )}
      {field('addressOne')}
      {field('addressTwo')}
      <div className={styles.pair}>
        {field('floor')}
        {field('unit')}
      </div>
      <div className={styles.addressButton}>
        <DsButton
          label="ثبت یا ویرایش آدرس"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          onPressed={() => void onAddress()}
        />
      </div>
    </>
  );
}

/**
 * Rows follow the order of JURIDICAL_FIELDS, and in contrast to the natural form they are filled
 * in here, by typing or through pickers.
 */
function LegalFields({ viewModel }: { viewModel: FtthZeliaStepThreeViewModel }) {
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const formatters = useKycFormatters();
  const texts = useListenable(viewModel, (vm) => vm.legal);
  const errors = useListenable(viewModel, (vm) => vm.errors);
  const provinces = useListenable(viewModel, (vm) => vm.provinces);
  const cities = useListenable(viewModel, (vm) => vm.cities);
  // The running flags are read from the commands themselves, so these two subscriptions listen to
  // each command rather than to the view model.
  const provincesLoading = useListenable(viewModel.loadProvincesCommand, (c) => c.running);
  const citiesLoading = useListenable(viewModel.loadCitiesCommand, (c) => c.running);

  // Opens the date sheet under the given title and shows its error messages as toasts. write runs
  // only when a date came back and the page is still shown; otherwise the stored date stays. Its
  // parameter type is derived from the sheet's own result, so the two cannot drift apart.
  const pickDate = async (
    title: string,
    write: (date: NonNullable<Awaited<ReturnType<typeof showKycDatePickerSheet>>>) => void,
  ) => {
    blurFocus();
    const date = await showKycDatePickerSheet(sheets, undefined, (message) => toasts.error(message), title);
    if (date && isShown()) write(date);
  };

  const field = (spec: SubscriberField<JuridicalKey>) => {
    const key = spec.key;
    const value = texts[key] ?? '';
    const error = errors[key];
    const testId = `ftth-legal-${key}`;
    // This one entry draws both the province and the city, since the city's choices depend on the
    // province.
    if (key === 'province')
      return (
        <FtthProvinceCityFields
          key={key}
          province={value}
          city={texts.city ?? ''}
          provinces={provinces}
          cities={cities}
          provincesLoading={provincesLoading}
          citiesLoading={citiesLoading}
          onProvince={(choice) => viewModel.onProvinceSelected(choice)}
          onCity={(choice) => viewModel.onCitySelected(choice)}
          testIdPrefix="ftth-legal"
          autoOpen={false}
        />
      );
    // The city is already drawn with the province; without this return it would fall through and
    // appear a second time as a plain text field.
    if (key === 'city') return null;
    if (key === 'gender')
      return (
        <KycPickerField
          key={key}
          label={spec.label}
          value={value}
          errorText={error}
          autoOpen={false}
          testId={testId}
          onTap={() => {
            blurFocus();
            void showKycGenderSheet(sheets, viewModel.genderLegal).then((gender) => {
              if (gender !== undefined && isShown()) viewModel.setGenderLegal(gender);
            });
          }}
        />
      );
    // Both dates share one picker row, and the key decides which setter receives the result:
    // 'registerDate' goes to setRegistrationDate, 'ownerBirthDate' to setLegalBirthDate.
    if (key === 'registerDate' || key === 'ownerBirthDate')
      return (
        <KycPickerField
          key={key}
          label={spec.label}
          value={toPersianDigits(value)}
          errorText={error}
          autoOpen={false}
          testId={testId}
          onTap={() =>
            void pickDate(spec.label, (date) =>
              key === 'registerDate'
                ? viewModel.setRegistrationDate(date)
                : viewModel.setLegalBirthDate(date),
            )
          }
        />
      );
    // The early returns above leave only the typed fields here. The spec drives the limits: a
    // filter of 'persianLetters' selects the letters formatter, an input of 'numeric' the 'number'
    // keyboard, and an absent input passes undefined.
    return (
      <KycTextField
        key={key}
        label={spec.label}
        value={value}
        onChanged={(text) => viewModel.setLegalText(key, text)}
        errorText={error}
        keyboardType={spec.input === undefined ? undefined : KEYBOARDS[spec.input]}
        inputFormatters={formattersOf(spec, formatters)}
        maxLength={spec.maxLength}
        testId={testId}
      />
    );
  };
  // The cast views the entries as one common spec type, so field can read optional properties such
  // as filter and maxLength on each of them.
  return <>{(JURIDICAL_FIELDS as readonly SubscriberField<JuridicalKey>[]).map(field)}</>;
}
