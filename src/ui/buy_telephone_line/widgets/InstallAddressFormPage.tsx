/*
 * Shows an install-address form whose data, validity and sending state all live in the view model
 * passed in. Opening the page first tells that view model whether a correction is pending and
 * freezes the field restrictions, then loads after a frame. What the load leaves in `pageBody`
 * picks between spinner, failure, empty text and fields. Saving goes out through `onSave`, while
 * the result of a correction comes back through `editPstnRegistrationCommand` and closes the page
 * from here.
 */
import { useEffect, useState } from 'react';
import type { TextEditingController } from '../../../utils/TextEditingController';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useRootObject } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useToasts } from '../../core/ToastsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import { InstallAddressFieldStyleHelper } from '../utils/InstallAddressFieldRestrictions';
import { PstnSharedViewModel } from '../view_models/PstnSharedViewModel';
import type { InstallAddressFormViewModel } from '../view_models/InstallAddressFormViewModel';
import pageState from './BuyLinePageState.module.css';
import { PageBody } from '../../shared/PageBody';
import { BuyLineScaffold } from './BuyLineScaffold';
import { InstallAddressFields } from './InstallAddressFields';
import styles from './AddInstallAddressScreen.module.css';

interface InstallAddressFormPageProps {
  readonly testId: string;
  readonly title: string;
  readonly vm: InstallAddressFormViewModel;
  /** The request a pending correction is for, read from the shared purchase state as the page opens. */
  readonly correctionFlowId: (shared: PstnSharedViewModel) => string;
  readonly titleController?: TextEditingController;
  readonly bordersAtOpen?: boolean;
  readonly onBack: () => void;
  readonly buttonLabel: string;
  /**
   * Reached only while the form is valid and nothing is being sent, because the button has no
   * handler otherwise.
   */
  readonly onSave: () => void;
}

/**
 * An install-address form's page: the load after its first frame and again when the connection is
 * back, the failure with a retry, the fields as a pending correction opens them, the button, and
 * the end of the correction once its report is taken.
 */
export function InstallAddressFormPage({ vm, ...props }: InstallAddressFormPageProps) {
  const isShown = useIsShown();
  const toasts = useToasts();
  const shared = useRootObject(PstnSharedViewModel);
  // The correction's restrictions as they stand when the page opens; a later change does not reach it.
  const [fieldStyle] = useState(() => {
    // The state initialiser runs during the first render, so the view model knows about the
    // correction before the load is scheduled. Outside edit mode it gets `undefined`, and
    // `correctionFlowId` is not called.
    vm.startCorrection(shared.isRegistrationEditMode ? props.correctionFlowId(shared) : undefined);
    return new InstallAddressFieldStyleHelper(shared.fieldRestrictions);
  });
  useCommandResult(vm.editPstnRegistrationCommand, (result) => {
    // A failed report leaves the shared edit fields and the page as they are, so the same
    // correction can be sent again.
    if (result.kind === 'error') return toasts.error(result.error.message);
    shared.clearRegistrationEditFields();
    toasts.success('اصلاح اطلاعات با موفقیت ثبت شد.');
    props.onBack();
  });
  useEffect(() => {
    // Cancelling the frame on cleanup keeps a page that closes at once, or gets another view
    // model, from starting a load nobody waits for.
    const frame = requestAnimationFrame(() => void vm.load());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // A page covered by another one skips the reload when the connection returns.
  useConnectionRetry(() => {
    if (isShown()) void vm.load(true);
  });

  const body = useListenable(vm, (v) => v.body);
  const pageBody = useListenable(vm, (v) => v.pageBody);
  const valid = useListenable(vm, (v) => v.isFormValid);
  const sending = useListenable(vm, (v) => v.isSending);
  // Joined into one string, so no missing fields gives '' and the hint below can test for that;
  // two fields a and b give "a، b".
  const missing = useListenable(vm, (v) => v.missingFields.join('، '));

  const content = (
    <PageBody
      state={pageBody}
      className={pageState.centre}
      messageClassName={pageState.message}
      loading={<span className={pageState.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
      empty="خطا در دریافت اطلاعات"
      failure={(message) => (
        <>
          <p className={pageState.message}>{message}</p>
          <DsButton label="تلاش مجدد" onPressed={() => void vm.load(true)} fullWidth={false} />
        </>
      )}
    >
      {() => (
        <InstallAddressFields
          vm={vm}
          fieldStyle={fieldStyle}
          titleController={props.titleController}
          bordersAtOpen={props.bordersAtOpen}
        />
      )}
    </PageBody>
  );

  // The missing-fields hint waits for `body` to be 'form', so it does not appear during loading or
  // over a failure.
  return (
    <BuyLineScaffold
      testId={props.testId}
      title={props.title}
      onBack={props.onBack}
      body={content}
      bottomBar={
        <div className={styles.bar}>
          {body === 'form' && !valid && missing !== '' && (
            <p className={styles.missing} data-testid="address-missing">
              برای ادامه این موارد را کامل کنید: {missing}
            </p>
          )}
          <DsButton
            label={props.buttonLabel}
            size={DsButtonSize.large}
            pill
            fullWidth
            loading={sending}
            onPressed={valid && !sending ? props.onSave : undefined}
          />
        </div>
      }
    />
  );
}
