/*
 * Lets the buyer check identity and install address before the contract, change or correct them,
 * and go on to step two. The view model holds the page state, the profile and the chosen address,
 * and decides where the edit and continue buttons lead. Address changes run through a picker
 * sheet, which hands back a choice; this page then opens the form, the options sheet or the
 * deletion sheet, or tells the view model which address was chosen. Pages opened for an edit
 * register a callback for the return, so either the page data is loaded again or the picker comes
 * back.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AddressMoreBottomSheet, type AddressMoreChoice } from '../bottom_sheets/AddressMoreBottomSheet';
import { DeleteOtherAddressBottomSheet } from '../bottom_sheets/DeleteOtherAddressBottomSheet';
import {
  SelectAddressBottomSheet,
  type SelectAddressChoice,
} from '../bottom_sheets/SelectAddressBottomSheet';
import { addressRows, identityRows, type InfoRow } from '../utils/stepOneRows';
import type {
  BuyTelephoneLineStepOneViewModel,
  StepOneEditTarget,
} from '../view_models/BuyTelephoneLineStepOneViewModel';
import { DeleteOtherAddressBottomSheetViewModel } from '../view_models/DeleteOtherAddressBottomSheetViewModel';
import { SelectAddressBottomSheetViewModel } from '../view_models/SelectAddressBottomSheetViewModel';
import { BuyLineCard, BuyLineInfoRow } from './BuyLineCard';
import { BuyLineScaffold, BuyLineStepHeader } from './BuyLineScaffold';
import { addressFormPath, editTargetPath } from './addressFormPath';
import { useAfterReturn } from '../../shared/useAfterReturn';
import styles from './BuyTelephoneStepOneScreen.module.css';
import pageState from './BuyLinePageState.module.css';
import { PageBody } from '../../shared/PageBody';
import { PstnRequestElsewhere } from './PstnRequestElsewhere';

/** Step one of a purchase: the buyer's identity and the install address, and the way on to step two. */
export function BuyTelephoneStepOneScreen({ viewModel }: { viewModel: BuyTelephoneLineStepOneViewModel }) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const afterReturn = useAfterReturn();

  const body = useListenable(viewModel, (vm) => vm.body);
  const profile = useListenable(viewModel, (vm) => vm.userProfile);
  const saved = useListenable(viewModel, (vm) => vm.shownSavedAddress);
  const showsButtons = useListenable(viewModel, (vm) => vm.showsButtons);
  const place = useListenable(viewModel, (vm) => vm.place);
  const installing = useListenable(viewModel.installAddressCommand, (c) => c.running);

  // The load starts in the next animation frame, and the cleanup cancels a frame still pending, so
  // a page that is gone by then does not load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.load());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
  useConnectionRetry(() => {
    if (isShown()) viewModel.load();
  });
  useCommandResult(viewModel.installAddressCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
    // The view model is told of the end in both cases, after the toast for a failure, so it can
    // react to a failed install as well as a successful one.
    viewModel.installAddressEnded(result);
  });

  // The correction happens on another page, so the data is loaded again on return; otherwise this
  // page would go on showing the old values.
  const edit = (target: StepOneEditTarget) => {
    navigator.push(editTargetPath(target));
    afterReturn(() => viewModel.load());
  };

  // Each sheet has gone before what it asked for happens; an edit or an added address brings the
  // picker back once its page closes.
  const openPicker = async () => {
    // The check matters for the reopening call, which comes from a return callback and could
    // otherwise open the sheet when this page is not the one on screen.
    if (!isShown()) return;
    const choice = await opener.open<SelectAddressBottomSheetViewModel, SelectAddressChoice>(
      SelectAddressBottomSheetViewModel,
      (pickerViewModel) => <SelectAddressBottomSheet viewModel={pickerViewModel} provinceId="" />,
    );
    // A dismissed picker gives no choice. The second check is needed because the page may have
    // been left while the sheet was open.
    if (!choice || !isShown()) return;
    // Opens the address form and calls this same function again on return, so the buyer picks from
    // a fresh sheet. With 'add', for example, the form opens without an id, closes, and the picker
    // appears once more.
    const reopenAfter = (path: string) => {
      navigator.push(path);
      afterReturn(() => void openPicker());
    };
    switch (choice.kind) {
      case 'add':
        return reopenAfter(addressFormPath(undefined));
      case 'edit':
        return reopenAfter(addressFormPath(choice.addressId));
      case 'choose':
        // Choosing is the one branch that opens nothing further; the address goes to the view
        // model, and the page redraws from what it then publishes.
        return viewModel.chooseAddress(choice.addressId);
      case 'more':
        // The options sheet gets the edit as a callback, so an edit chosen there takes the same
        // path as one chosen in the picker, including the return to it.
        return openOptions(choice.addressId, () => reopenAfter(addressFormPath(choice.addressId)));
    }
  };

  // The options sheet must close with an answer before anything else opens. A dismissal gives no
  // option and falls out at the second test.
  const openOptions = async (addressId: string, onEdit: () => void) => {
    const option = await DsBottomSheet.show<AddressMoreChoice>(sheets, () => <AddressMoreBottomSheet />);
    if (option === 'edit') onEdit();
    // An edit also leaves here, after its callback has run. Only a deletion goes on, and only
    // while this page is still shown; the picker is not opened again after it.
    if (option !== 'delete' || !isShown()) return;
    await opener.open(DeleteOtherAddressBottomSheetViewModel, (deleting) => (
      <DeleteOtherAddressBottomSheet addressId={addressId} viewModel={deleting} />
    ));
  };

  const onContinue = () => {
    // The view model decides whether the buyer may go on. Step two gets the argument it prepared;
    // incomplete data gives a toast and opens the page where it can be completed, with a reload on
    // return. Any other kind leaves the page unchanged.
    const next = viewModel.continueTarget();
    if (next.kind === 'stepTwo') navigator.push(AppRoutes.buyTelephoneStepTwo, next.arg);
    else if (next.kind === 'completeData') {
      toasts.error('لطفا اطلاعات کاربری خود را کامل کنید');
      edit(next.edit);
    }
  };

  return (
    <BuyLineScaffold
      testId="pstn-step-one-page"
      title="خرید خط"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.buyTelephoneLine))}
      stepHeader={<BuyLineStepHeader title="بازبینی و تایید اطلاعات" step={1} />}
      body={
        <PageBody
          state={body}
          className={pageState.centre}
          messageClassName={pageState.message}
          loading={<span className={pageState.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
          empty="خطا در دریافت اطلاعات"
        >
          {() =>
            place !== 'steps' ? (
              <PstnRequestElsewhere place={place} flow={viewModel.flow} />
            ) : (
              profile && (
                <div className={styles.list}>
                  <BuyLineCard>
                    <SectionHeader title="اطلاعات هویتی" />
                    <Rows rows={identityRows(profile)} />
                    <div className={styles.gap} />
                    <SectionHeader
                      title="اطلاعات موقعیت جغرافیایی"
                      action="تغییر آدرس انتخاب شده"
                      onAction={() => void openPicker()}
                    />
                    <Rows rows={addressRows(saved, profile)} />
                  </BuyLineCard>
                </div>
              )
            )
          }
        </PageBody>
      }
      bottomBar={
        showsButtons ? (
          <div className={styles.bar}>
            <div className={styles.other}>
              <DsButton
                label="درخواست خرید برای آدرس دیگر"
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
                fullWidth={false}
                onPressed={() => void openPicker()}
              />
            </div>
            <div className={styles.pair}>
              <DsButton
                label="ویرایش"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.large}
                pill
                fullWidth
                loading={installing}
                onPressed={() => {
                  // There may be nothing to edit, in which case the press has no effect.
                  const target = viewModel.editTarget();
                  if (target) edit(target);
                }}
              />
              <DsButton
                label="تایید و ادامه"
                size={DsButtonSize.large}
                pill
                fullWidth
                loading={installing}
                onPressed={onContinue}
              />
            </div>
          </div>
        ) : undefined
      }
    />
  );
}

/**
 * Draws a section title with an optional action beside it. The action's text decides whether the
 * button exists, so passing onAction without action shows no button.
 */
function SectionHeader({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {action && (
        <button type="button" className={styles.sectionAction} onClick={onAction}>
          {action}
          <ArrowLeftIcon size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * The label serves as the React key, so the labels within one list must differ; two equal ones
 * would share a key and could mix up their rows on an update.
 */
function Rows({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <div className={styles.rows}>
      {rows.map(([label, value]) => (
        <BuyLineInfoRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}
