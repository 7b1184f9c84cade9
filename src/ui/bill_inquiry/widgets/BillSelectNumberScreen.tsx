/*
 * Shows the paged list of phone lines and sends a chosen one on to the bill inquiry route. The
 * view model holds the lines, the paging and the per-line loading flags, while the screen keeps
 * only which line is being opened. A tap asks the view model for the item to open, and that item's
 * status decides between the pending sheet and the bill page. A line passed in through the route
 * argument skips the tap and replaces this screen. Each row also watches its own visibility, so
 * that a row near the end can request the next page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import plusIcon from '../../../assets/icons/plus.svg';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import type { BillSelectNumberArg } from '../../../services/deep_linking/ServicePageLink';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { useSheets } from '../../design_system/components/SheetsContext';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { billInquiryArgsFor } from '../view_models/BillInquiryViewModel';
import type { BillSelectNumberViewModel } from '../view_models/BillSelectNumberViewModel';
import { BillLinesSkeleton, BillPhoneLineOptionCard } from './BillPhoneLineOptionCard';
import { PendingBillBottomSheet } from './PendingBillBottomSheet';
import flowPage from '../../shared/FlowPage.module.css';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import styles from './BillSelectNumberPage.module.css';

interface BillSelectNumberScreenProps {
  readonly viewModel: BillSelectNumberViewModel;
  readonly arg: BillSelectNumberArg;
}

/** The customer's lines with their bill states: the start of paying one line's bill. */
export function BillSelectNumberScreen({ viewModel, arg }: BillSelectNumberScreenProps) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  const isShown = useIsShown();
  const command = viewModel.getPhoneNumbersWithBillInquiryCommand;
  // The returned value is dropped on purpose. The subscription re-renders the screen when the
  // version changes, and render then reads the items and row flags straight from the view model.
  useListenable(viewModel, (vm) => vm.version);
  const state = useListenable(viewModel, (vm) => vm.body);
  const [openingLine, setOpeningLine] = useState<string | null>(null);
  // A ref changes at once, whereas state changes only at the next render, so a second tap in the
  // same frame is already refused. The openingLine state exists only to mark the row.
  const opening = useRef(false);
  const preselectDone = useRef(false);

  // Whatever open() returns is handed to React as the effect's result, so a returned function
  // would run as cleanup on unmount or when the view model changes.
  useEffect(() => viewModel.open(), [viewModel]);
  useCommandResult(command, (outcome) => {
    if (outcome.kind === 'error') toasts.error(outcome.error.message);
  });

  const items = viewModel.phoneNumbersWithBillInquiry;

  // A line handed to the page opens by itself, once, as soon as it is among the loaded lines.
  useEffect(() => {
    // With no items yet the effect leaves preselectDone false, so it tries again when the items
    // change.
    if (preselectDone.current || !arg.skip || items.length === 0) return;
    const line = viewModel.preselectedLine(arg.phoneNumber);
    // A line not among the loaded ones does not use up the single attempt; a later page may still
    // bring it.
    if (!line) return;
    preselectDone.current = true;
    // Replacing takes this screen out of the history, so going back from the bill does not land on
    // a list that was meant to be skipped.
    navigator.replace(AppRoutes.billInquiry, billInquiryArgsFor(line));
  }, [arg, items, viewModel, navigator]);

  const openLine = useCallback(
    async (tapped: PhoneNumberBillInquiryItem) => {
      if (opening.current) return;
      opening.current = true;
      setOpeningLine(tapped.phoneLine);
      // The view model may answer with a different item than the one tapped, so everything below
      // uses item, not tapped.
      const item = await viewModel.itemToOpen(tapped);
      // Released before the isShown check, so a screen that was covered during the wait still
      // accepts taps when it is shown again.
      opening.current = false;
      // The user may have left during the wait; opening a sheet or a route now would act on top of
      // another page.
      if (!isShown()) return;
      setOpeningLine(null);
      if (item.phoneBillStatus === PhoneBillStatus.pending) {
        const goHome = await PendingBillBottomSheet.show(sheets, item.billStatusBadgeTitle);
        // Only an explicit true goes home. Closing the sheet through its header gives undefined
        // and leaves the user on the list. The screen is checked again because the sheet may have
        // stayed open for long.
        if (goHome === true && isShown()) navigator.go(AppRoutes.home);
        return;
      }
      // The inquiry arguments take the line under the name number, while the item carries it as
      // phoneLine, hence the extra field beside the spread.
      navigator.push(AppRoutes.billInquiry, billInquiryArgsFor({ number: item.phoneLine, ...item }));
    },
    [viewModel, isShown, sheets, navigator],
  );
  // The position goes along with the number, so the view model is told which row finished as well
  // as which line.
  const onPendingFinished = useCallback(
    (item: PhoneNumberBillInquiryItem, index: number) =>
      void viewModel.refreshPendingPhoneLine(item.phoneLine, index),
    [viewModel],
  );

  const body = (
    <PageBody
      state={state}
      className={flowPage.center}
      bare="loading"
      messageClassName={flowPage.message}
      loading={<BillLinesSkeleton />}
      empty={
        <DsEmptyState
          title="هنوز خط تلفنی اضافه نکرده‌اید."
          message="با اضافه کردن شماره خط ثابت اولین قبض خود را پرداخت کنید. "
        />
      }
    >
      {() => (
        <div className={`${flowPage.scroll} ${styles.list}`} data-testid="bill-lines">
          {items.map((item, index) => (
            <LineRow
              key={`${item.phoneLine}-${index}`}
              viewModel={viewModel}
              item={item}
              index={index}
              count={items.length}
              opening={openingLine === item.phoneLine}
              onOpen={openLine}
              onPendingFinished={onPendingFinished}
            />
          ))}
          <PagedListFooter
            list={viewModel.nextPages}
            className={flowPage.more}
            spinner={
              <span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری خطوط بیشتر" />
            }
          />
        </div>
      )}
    </PageBody>
  );

  return (
    <div className={flowPage.page}>
      <DsInlineAppBar title="پرداخت قبض" showBack onBack={() => navigator.pop()} />
      {body}
      <div className={flowPage.bottom}>
        <DsButton
          label="افزودن شماره جدید"
          size={DsButtonSize.large}
          fullWidth
          icon={<MaskIcon src={plusIcon} size="20px" color="#ffffff" />}
          onPressed={() => navigator.push(AppRoutes.addNumber)}
        />
      </div>
    </div>
  );
}

interface LineRowProps {
  readonly viewModel: BillSelectNumberViewModel;
  readonly item: PhoneNumberBillInquiryItem;
  readonly index: number;
  readonly count: number;
  readonly opening: boolean;
  readonly onOpen: (item: PhoneNumberBillInquiryItem) => unknown;
  readonly onPendingFinished: (item: PhoneNumberBillInquiryItem, index: number) => void;
}

/** Calls `onSeen` once the element comes into view. */
function useOnSeen(enabled: boolean, onSeen: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the observer need not be rebuilt each time a render passes a new
  // function.
  const latest = useRef(onSeen);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = onSeen;
  });
  useEffect(() => {
    const element = ref.current;
    // Disabled rows create no observer, so in a long list only the row that triggers paging is
    // watched.
    if (!enabled || !element) return;
    const observer = new IntersectionObserver((entries) => {
      // One delivery can hold several entries for the element; a single intersecting one is
      // enough, and the callback runs once per delivery.
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    // Runs on unmount and when enabled turns false, for example once a new page has moved the
    // trigger to a later row.
    return () => observer.disconnect();
  }, [enabled]);
  return ref;
}

function LineRow({ viewModel, item, index, count, opening, onOpen, onPendingFinished }: LineRowProps) {
  // The next page is asked for once the second-to-last row comes into view.
  const ref = useOnSeen(viewModel.hasMorePages && index === Math.max(0, count - 2), () => {
    // With 10 rows the watched index is 8; after growing to 20 it is 18. With a single row, count
    // - 2 is -1 and Math.max raises it to 0, so that row still triggers paging.
    void viewModel.loadMorePhoneNumbers();
  });
  return (
    <div className={styles.row} ref={ref}>
      <BillPhoneLineOptionCard
        item={item}
        index={index}
        loadingBill={viewModel.isLoadingBill(item.phoneLine)}
        refreshing={viewModel.isRefreshingPendingPhoneLine(item.phoneLine)}
        opening={opening}
        onOpen={onOpen}
        onPendingFinished={onPendingFinished}
      />
    </div>
  );
}
