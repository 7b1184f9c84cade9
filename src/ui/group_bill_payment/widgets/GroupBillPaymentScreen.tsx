/*
 * Runs the page of the user's aggregation numbers: it loads them, draws them once the list's own
 * code has arrived, and starts the flows behind each button. The steps of those flows are run by
 * GroupBillSheetChain, to which the page gives the sheets it may open and the actions it may ask
 * for. Payment links arrive by two ways: from the page's own view model, or from the separate one
 * of the more sheet, which hands its link back by closing that sheet.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import plusIcon from '../../../assets/icons/plus.svg';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { openPaymentGateway, PAID_PAGE_STAYS } from '../../payment_gateway/openPaymentGateway';
import { BillFlowScaffold } from '../../shared/bill/BillFlowScaffold';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useLaterCode, type LaterCodeSource } from '../../shared/later/useLaterCode';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { AddAggregatedPhoneNumberViewModel } from '../view_models/AddAggregatedPhoneNumberViewModel';
import { AggregateBillAuthenticationViewModel } from '../view_models/AggregateBillAuthenticationViewModel';
import { DeleteAggregatedNumberViewModel } from '../view_models/DeleteAggregatedNumberViewModel';
import { GroupBillPaymentViewModel } from '../view_models/GroupBillPaymentViewModel';
import {
  GroupBillSheetChain,
  type GroupBillMoreAction,
  type GroupBillSheets,
} from '../view_models/GroupBillSheetChain';
import { UpdateAggregatedNumberViewModel } from '../view_models/UpdateAggregatedNumberViewModel';
import type { RegistryKey } from '../../../registry/ObjectRegistry';
import type { SheetController } from '../../design_system/components/SheetStack';
import {
  AddGroupNumberBottomSheet,
  DeleteAggregatedNumberBottomSheet,
  UpdateAggregatedNumberBottomSheet,
} from './AggregatedNumberSheets';
import { AuthenicationOtpBottomSheet } from './AuthenicationOtpBottomSheet';
import type { GroupBillListCode } from './GroupBillList';
import { GroupBillMoreBottomSheet } from './GroupBillMoreBottomSheet';
import { LocationPinIcon } from './LocationPinIcon';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

const EMPTY_MESSAGE =
  'جهت دریافت شماره تجمیعی و تکمیل اطلاعات (ثبت شماره همراه مالک قبض تجمیعی در پروفایل تجمیعی سامانه ی صورتحساب) به ساختمان های ستادی مناطق سوروانی هر استان مراجعه بفرمایید.\n\nبا اضافه کردن شناسه قبض تجمیعی اولین قبض خود را پرداخت کنید.';

/** Opens a sheet with a new view model of its own, disposed when the sheet closes. */
export type SheetWithViewModelOpener = <V extends { dispose(): void }, T>(
  key: RegistryKey<V>,
  build: (viewModel: V, sheet: SheetController<T>) => ReactNode,
) => Promise<T | undefined>;

interface GroupBillPaymentScreenProps {
  readonly viewModel: GroupBillPaymentViewModel;
  /** True when the user may pay; otherwise it has shown what he must complete first. */
  readonly ensureLevelTwo: () => Promise<boolean>;
  /** Opens the group bill's information sheet for a checked number. */
  readonly openDetailSheet: (telNumber: string) => Promise<void>;
  /**
   * Generic because the flows below open it with different view models and answer types. The
   * answer can be undefined, so a caller must handle a sheet that closed without one.
   */
  readonly openSheet: SheetWithViewModelOpener;
  /** The list and its cards, fetched while the numbers are asked for. */
  readonly listCode: LaterCodeSource<GroupBillListCode>;
}

/** The user's aggregation numbers, each with its group bill, and the ways to add and pay them. */
export function GroupBillPaymentScreen({
  viewModel,
  ensureLevelTwo,
  openDetailSheet,
  openSheet,
  listCode,
}: GroupBillPaymentScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isShown = useIsShown();
  const list = viewModel.getAggregatedBillNumbersCommand;
  const state = useListenable(viewModel, (v) => v.body);
  const numbers = useListenable(viewModel, (v) => v.numbers);
  const scroller = useRef<HTMLDivElement>(null);
  // The value is dropped because only the listening counts. isPaying below calls
  // viewModel.isPayingBill while rendering, so the page has to render again when payingNumber
  // changes; without this line a card's button could keep an outdated busy state.
  useListenable(viewModel, (v) => v.payingNumber);
  // PageBody takes this together with the state and gives the fetched module to its child
  // function, which is why the list is written as code.GroupBillList and not imported as a value.
  const listPiece = useLaterCode(listCode);

  // The chain keeps nothing of its own: each render's props serve the flows it starts.
  const sheets: GroupBillSheets = {
    // onVerified belongs to the chain and is only passed through here, so what follows a correct
    // code is decided there and not in the sheet.
    checkCode: (telNumber, recipient, onVerified) =>
      openSheet(AggregateBillAuthenticationViewModel, (model, sheet: SheetController<boolean>) => (
        <AuthenicationOtpBottomSheet
          viewModel={model}
          sheet={sheet}
          telNumber={telNumber}
          recipientNumber={recipient}
          onVerified={onVerified}
        />
      )),
    addNumber: () =>
      openSheet(AddAggregatedPhoneNumberViewModel, (model, sheet: SheetController<boolean>) => (
        <AddGroupNumberBottomSheet viewModel={model} sheet={sheet} />
      )),
    // This is the same class as the page's view model, but openSheet makes a new instance for the
    // sheet. The page's listener on its own payment command therefore does not hear a payment
    // started here. MoreSheetPayment listens to this instance instead and closes the sheet with {
    // paymentUrl }, an answer of the same type as the action names. pay(model) tells the chain
    // which instance has to pay.
    more: (number, pay) =>
      openSheet(GroupBillPaymentViewModel, (model, sheet: SheetController<GroupBillMoreAction>) => (
        <MoreSheetPayment model={model} onPaid={(paymentUrl) => sheet.close({ paymentUrl })}>
          <GroupBillMoreBottomSheet
            viewModel={model}
            number={number}
            sheet={sheet}
            onPay={() => pay(model)}
          />
        </MoreSheetPayment>
      )),
    // Answers with a string, while the add, code and delete sheets answer with a boolean.
    rename: (number) =>
      openSheet(UpdateAggregatedNumberViewModel, (model, sheet: SheetController<string>) => (
        <UpdateAggregatedNumberBottomSheet viewModel={model} number={number} sheet={sheet} />
      )),
    confirmDelete: (number) =>
      openSheet(DeleteAggregatedNumberViewModel, (model, sheet: SheetController<boolean>) => (
        <DeleteAggregatedNumberBottomSheet
          viewModel={model}
          telNumber={number.telNumber}
          title={number.title}
          sheet={sheet}
        />
      )),
    detail: (telNumber) => openDetailSheet(telNumber),
  };
  // The chain gets the navigator, the toasts and the level check only through these callbacks.
  // isShown is passed as a function, so a flow can ask it afresh after a wait and does not rely on
  // the value at the time of the render.
  const chain = new GroupBillSheetChain(viewModel, sheets, {
    isShown: () => isShown(),
    ensureLevelTwo: () => ensureLevelTwo(),
    showError: (message) => toasts.error(message),
    openTransactions: (telNumber) => navigator.push(AppRoutes.billTransactions, telNumber),
    openPayment: (paymentUrl) => openPaymentGateway(navigator, paymentUrl, PAID_PAGE_STAYS),
  });

  // viewModel is the only dependency, so the many renders of this page do not call open() again.
  // Leaving before the frame fires cancels the call.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.open());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // Handles payments made with the page's own view model. A failure can arrive after the user has
  // moved on, so its toast is shown only while this page is in view.
  useCommandResult(viewModel.createAggregatedBillPaymentCommand, (outcome) => {
    if (outcome.kind === 'error') {
      if (isShown()) toasts.error(outcome.error.message);
    } else if (viewModel.payment?.paymentUrl) {
      openPaymentGateway(navigator, viewModel.payment.paymentUrl, PAID_PAGE_STAYS);
    }
  });
  // Success and failure both go to the chain, because sending the code is one step in the middle
  // of its flow.
  useCommandResult(viewModel.sendAggregatedBillOtpCommand, (outcome) => void chain.codeSent(outcome));

  // The scroller ref is given both to the list and, as bodyRef, to the scaffold below. The two
  // must be the same element: the list draws only the cards near the window and can work that out
  // only from the element that really scrolls. A retry executes the list command directly and does
  // not go through viewModel.open().
  const body = (
    <PageBody
      state={state}
      laterCode={listPiece}
      className={`${billSheets.centre} ${styles.failure}`}
      bare="empty"
      loading={<span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />}
      empty={<DsEmptyState title="هنوز شناسه‌ای اضافه نکرده‌اید." message={EMPTY_MESSAGE} />}
      onRetry={() => void list.execute()}
      retryVariant={DsButtonVariant.outlined}
    >
      {(code) => (
        <div className={styles.list}>
          <code.GroupBillList
            numbers={numbers}
            scrollRef={scroller}
            isPaying={(telNumber) => viewModel.isPayingBill(telNumber)}
            onMore={(number) => void chain.more(number)}
            onPay={(number) => void chain.pay(number)}
          />
        </div>
      )}
    </PageBody>
  );

  // The two bottom buttons are outside the body, so adding a number and opening the address page
  // stay possible while the numbers load, after a failure and when there are none.
  return (
    <BillFlowScaffold
      title="قبض تجمیعی"
      showBack
      onBack={() => navigator.pop()}
      body={body}
      bodyRef={scroller}
      bottomBar={
        <div className={`${billSheets.bottomBar} ${styles.bottomButtons}`}>
          <DsButton
            label="افزودن شماره تجمیعی جدید"
            fullWidth
            size={DsButtonSize.large}
            icon={<MaskIcon src={plusIcon} size="20px" />}
            onPressed={() => void chain.addNumber()}
          />
          <DsButton
            label="آدرس مراکز سوروانی"
            variant={DsButtonVariant.outlined}
            fullWidth
            size={DsButtonSize.large}
            icon={<LocationPinIcon />}
            onPressed={() => navigator.push(AppRoutes.aggregatedBillCenter)}
          />
        </div>
      }
    />
  );
}

/** The more sheet's own payment: a link opens the payment page, a failure says so. */
function MoreSheetPayment({
  model,
  onPaid,
  children,
}: {
  /**
   * The instance made for the sheet, not the page's. A component of its own is needed because the
   * listener is a hook, and hooks cannot be called in the build callback given to openSheet.
   */
  readonly model: GroupBillPaymentViewModel;
  readonly onPaid: (paymentUrl: string) => void;
  readonly children: ReactNode;
}) {
  const toasts = useToasts();
  // The link is passed to onPaid and not opened here, so that the sheet is closed with it first
  // and the flow that opened the sheet goes on from there.
  useCommandResult(model.createAggregatedBillPaymentCommand, (outcome) => {
    if (outcome.kind === 'error') toasts.error(outcome.error.message);
    else if (model.payment?.paymentUrl) onPaid(model.payment.paymentUrl);
  });
  // Adds no markup; the component is there only for its listener.
  return children;
}
