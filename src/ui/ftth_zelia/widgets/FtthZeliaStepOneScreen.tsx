/*
 * Collects where the fibre is to be installed, with the values held by the step's view model. The
 * page loads on opening and again on a connection retry, and its button submits the form, which
 * runs the command that starts the flow. A successful result copies the flow id and the place into
 * the shared order before step two is pushed. Permission sheets go by request: the view model sets
 * a pending dialog, and the page clears it and shows the matching sheet on the next frame.
 */
import { lazy, Suspense, useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { useSheets } from '../../design_system/components/SheetsContext';
import { CloseIcon } from '../../design_system/icons/CloseIcon';
import { FieldErrorIcon } from '../../design_system/icons/FieldErrorIcon';
import { FtthCard } from '../../shared/FtthCard';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { useKycFormatters } from '../../shared/kyc/kycFieldPieces';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { PageBody } from '../../shared/PageBody';
import { KycTextField } from '../../shared/kyc/KycTextField';
import { useCommandResult } from '../../shared/useCommandResult';
import { useControllerText } from '../../shared/useControllerText';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { SpentAction } from '../../shared/SpentAction';
import type { FtthZeliaSharedViewModel } from '../view_models/FtthZeliaSharedViewModel';
import {
  FtthZeliaLocationDialogKind,
  type FtthZeliaStepOneViewModel,
} from '../view_models/FtthZeliaStepOneViewModel';
import {
  AcceptLocationConfirmationBottomSheet,
  LocationDeniedForeverBottomSheet,
} from './LocationPermissionSheets';
import { FtthProvinceCityFields } from './FtthProvinceCityFields';
import styles from './FtthZeliaSteps.module.css';

// The map library comes with its own chunk, asked for as soon as the step opens: it is on its way
// while the form's first call runs, and ready when the map is drawn.
const loadMapView = () => import('./LeafletMapView');
/**
 * Kept outside the components, because a lazy component made during a render would be a new type
 * each time and the map would be mounted afresh. It shares its loader with the early request in
 * the step's first effect, and a module that has loaded once is not fetched again.
 */
const LeafletMapView = lazy(loadMapView);

interface FtthZeliaStepOneScreenProps {
  viewModel: FtthZeliaStepOneViewModel;
  /**
   * Outlives this step's form as the place where the next step finds the order; this page writes
   * to it only after the flow has started.
   */
  order: FtthZeliaSharedViewModel;
  /**
   * Passed on to submit as it is; the page does nothing else with it.
   */
  otherAddressId: string;
  /** The line the hub started the order from ("" when opened without one). */
  phoneLine: string;
  /** The tile address, {z}, {x} and {y} to be filled. */
  tileUrl: string;
}

/** "/ftth_zelia_step_one": the customer, the building's province, city, postal code and point on the map. */
export function FtthZeliaStepOneScreen({
  viewModel,
  order,
  otherAddressId,
  phoneLine,
  tileUrl,
}: FtthZeliaStepOneScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isShown = useIsShown();

  const body = useListenable(viewModel, (vm) => vm.body);
  const starting = useRunning(viewModel.startFtthZeliaFlowCommand, (c) => c.running);
  const valid = useListenable(viewModel, (vm) => vm.isFormValid);
  const pending = useListenable(viewModel, (vm) => vm.pendingLocationDialog);

  useEffect(() => {
    // The loaded module is not needed here, only the download. The empty catch keeps a failed one
    // from becoming an unhandled rejection.
    loadMapView().catch(() => {
      // The map's own place asks again when it is drawn, and shows its failure there.
    });
  }, []);

  useEffect(() => {
    // Loading waits for the next frame and the clean-up cancels it, so a page closed before that
    // frame starts no load. Where React's strict mode runs effects twice in development, only the
    // second frame loads.
    const frame = requestAnimationFrame(() => viewModel.load());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  useConnectionRetry(() => {
    // A page covered by another one does not reload when the connection comes back.
    if (isShown()) viewModel.load();
  });

  useCommandResult(viewModel.startFtthZeliaFlowCommand, (result) => {
    // On an error the customer stays on the form with what was entered, and the order is left
    // untouched.
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    // The order is filled before the push, so step two finds the flow id and the place as soon as
    // it is drawn. A missing flow id is stored as an empty string.
    order.setFlowId(viewModel.flowId ?? '');
    order.setProvinceName(viewModel.provinceController.text);
    order.setOrderPlace({
      phoneLine,
      postalCode: viewModel.postalCodeController.text,
      cityName: viewModel.cityController.text,
    });
    navigator.push(AppRoutes.ftthZeliaStepTwo);
  });

  // A permission sheet the view model asked for opens once, after the frame that asked.
  useEffect(() => {
    // Also ends the second run of this effect, the one caused by the clearing just below.
    if (pending === undefined) return;
    // Clearing at once makes the request good for one sheet: a later run of the effect finds
    // nothing pending and does not open it again.
    viewModel.clearPendingLocationDialog();
    // Clearing it draws the page again, which must not call the sheet off: no clean-up here.
    requestAnimationFrame(() => {
      // The frame is never cancelled, so it may come after the customer has left; this check keeps
      // the sheet from opening over another page.
      if (!isShown()) return;
      // The confirmation sheet can lead on to a permission request. The other kind only informs
      // the customer and can be closed.
      if (pending === FtthZeliaLocationDialogKind.locationPermissionConfirmation) {
        void DsBottomSheet.show(sheets, (sheet) => (
          <AcceptLocationConfirmationBottomSheet
            onConfirm={() => {
              // The sheet is closed first, so it does not stay open while the permission request
              // runs. Cancelling closes it without asking for anything.
              sheet.close();
              void viewModel.confirmLocationPermissionRequest();
            }}
            onCancel={() => sheet.close()}
          />
        ));
      } else {
        void DsBottomSheet.show(sheets, (sheet) => (
          <LocationDeniedForeverBottomSheet onClose={() => sheet.close()} />
        ));
      }
    });
  }, [pending, viewModel, sheets, isShown]);

  // The button sits in the footer, outside PageBody, so it does not depend on the body's state:
  // isFormValid decides whether it can be tapped, and SpentAction is given a spinner for the time
  // the start command runs.
  return (
    <KycPageScaffold
      title="ارتقا به فیبرنوری"
      header={<KycStepHeader title="انتخاب استان و شهر" step={1} totalSteps={5} />}
      onBack={() => navigator.pop()}
      body={
        <PageBody
          state={body}
          className={undefined}
          loading={
            <div className={styles.centre}>
              <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
            </div>
          }
          empty={null}
          failure={(message) => (
            <p className={styles.message} role="alert">
              {message}
            </p>
          )}
        >
          {() => <StepOneForm viewModel={viewModel} tileUrl={tileUrl} />}
        </PageBody>
      }
      footer={
        <SpentAction
          className={styles.submit}
          running={starting}
          spentLook={
            <div className={styles.submitRunning}>
              <span className={styles.spinner} role="progressbar" aria-label="در حال ثبت" />
            </div>
          }
        >
          <KycCtaButton label="ثبت" disabled={!valid} onPressed={() => viewModel.submit(otherAddressId)} />
        </SpentAction>
      }
    />
  );
}

/**
 * Takes its own subscriptions, so a moved pin, a new city list or a typed digit can redraw the
 * form without the scaffold around it. It is drawn as PageBody's content and mounts only when that
 * content is shown.
 */
function StepOneForm({ viewModel, tileUrl }: { viewModel: FtthZeliaStepOneViewModel; tileUrl: string }) {
  const profile = useListenable(viewModel, (vm) => vm.userProfile);
  // Province and city are only read from their controllers here. A choice goes through
  // onProvinceSelected or onCitySelected, so the view model can act on it, while the postal code
  // below is written straight to its controller.
  const [province] = useControllerText(viewModel.provinceController);
  const [city] = useControllerText(viewModel.cityController);
  const [postalCode, setPostalCode] = useControllerText(viewModel.postalCodeController);
  const provinces = useListenable(viewModel, (vm) => vm.provinces);
  const cities = useListenable(viewModel, (vm) => vm.cities);
  const provincesLoading = useListenable(viewModel.loadProvincesCommand, (c) => c.running);
  const citiesLoading = useListenable(viewModel.loadCitiesCommand, (c) => c.running);
  // The marker follows the view model: a tap goes to onMapTap, and the point drawn is whatever
  // selectedLocation holds afterwards.
  const marked = useListenable(viewModel, (vm) => vm.selectedLocation);
  // Text and tone are picked as two plain values, which compare equal when unchanged even if
  // pinHint returns a new object at each read. Both are hook calls, so they must stay
  // unconditional.
  const hint = {
    text: useListenable(viewModel, (vm) => vm.pinHint.text),
    tone: useListenable(viewModel, (vm) => vm.pinHint.tone),
  };
  // Disables the location button while a search runs, so a second one cannot be started from it.
  const locating = useListenable(viewModel, (vm) => vm.isLocating);
  // Stays over the map until the view model drops it, which the close button asks for through
  // clearLocationErrorMessage.
  const locationError = useListenable(viewModel, (vm) => vm.locationErrorMessage);
  const { digits } = useKycFormatters();

  // Missing parts count as empty, and trim removes the space the join then leaves: '' and 'B' give
  // ' B' and end as 'B'. Without a profile the name is an empty string.
  const fullName = [profile?.name ?? '', profile?.lastname ?? ''].join(' ').trim();
  // A hint with the tone 'notice' also gets the status role, so screen readers announce it when it
  // changes. 'done' has its own style, and any other tone takes the to-do style.
  return (
    <div className={styles.scroll}>
      <div className={styles.stack}>
        <FtthSoftPanel padding="12px 16px">
          <DsInfoRow emphasis="split" label="نام و نام خانوادگی:" value={fullName} />
          <DsInfoRow emphasis="split" label="کد ملی:" value={toPersianDigits(profile?.nationalId ?? '')} />
          <DsInfoRow emphasis="split" label="شماره تلفن:" value={toPersianDigits(profile?.phone ?? '')} />
        </FtthSoftPanel>
        <FtthCard>
          <div className={styles.fields}>
            <FtthProvinceCityFields
              province={province}
              city={city}
              provinces={provinces}
              cities={cities}
              provincesLoading={provincesLoading}
              citiesLoading={citiesLoading}
              onProvince={(choice) => viewModel.onProvinceSelected(choice)}
              onCity={(choice) => viewModel.onCitySelected(choice)}
              testIdPrefix="ftth"
            />
            <KycTextField
              label="کد پستی"
              value={postalCode}
              onChanged={setPostalCode}
              validator={viewModel.postalCodeValidator}
              keyboardType="number"
              inputFormatters={digits}
              maxLength={10}
            />
            <h2 className={styles.heading}>انتخاب موقعیت جغرافیایی</h2>
            <p
              className={
                hint.tone === 'notice'
                  ? styles.hintNotice
                  : hint.tone === 'done'
                    ? styles.hintDone
                    : styles.hintTodo
              }
              data-testid="ftth-pin-hint"
              role={hint.tone === 'notice' ? 'status' : undefined}
            >
              {hint.text}
            </p>
            <div className={styles.mapBox}>
              <Suspense fallback={<div className={styles.mapPending} />}>
                <LeafletMapView
                  controller={viewModel.mapController}
                  tileUrl={tileUrl}
                  marker={marked}
                  onTap={(point) => viewModel.onMapTap(point)}
                />
              </Suspense>
              <button
                type="button"
                className={styles.myLocation}
                aria-label="موقعیت من"
                disabled={locating}
                onClick={() => void viewModel.requestMyLocation()}
              >
                {locating ? <span className={styles.whiteSpinner} /> : <NavigationArrowIcon />}
              </button>
              {locationError !== undefined && (
                <div className={styles.mapError} role="alert">
                  <FieldErrorIcon size={20} />
                  <span className={styles.mapErrorText}>{locationError}</span>
                  <button
                    type="button"
                    className={styles.mapErrorClose}
                    aria-label="بستن"
                    onClick={() => viewModel.clearLocationErrorMessage()}
                  >
                    <CloseIcon size={20} />
                  </button>
                </div>
              )}
            </div>
          </div>
        </FtthCard>
      </div>
    </div>
  );
}

/**
 * Drawn in currentColor, so it follows the button's text colour, and hidden from screen readers
 * because the button carries its own label.
 */
function NavigationArrowIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <path d="M3 11 21 3l-8 18-2-8-8-2Z" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}
