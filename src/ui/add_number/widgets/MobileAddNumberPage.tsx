import { AddNumberSharedViewModel } from '../view_models/AddNumberSharedViewModel';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { memo, useMemo, useRef, type UIEvent } from 'react';
import { PhoneBillStatus } from '../../../domain/models/phone_numbers/PhoneBillStatus';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { useSheets } from '../../design_system/components/SheetsContext';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { useListenable } from '../../shared/useListenable';
import { DeleteNumberViewModel } from '../view_models/DeleteNumberViewModel';
import { EditPhoneNumberViewModel } from '../view_models/EditPhoneNumberViewModel';
import type { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import type { AddNumberViewModel } from '../view_models/AddNumberViewModel';
import { AddNumberPhoneLineCard } from './AddNumberPhoneLineCard';
import { DeleteNumberBottomSheet } from './DeleteNumberBottomSheet';
import { EditTitleBottomSheet } from './EditTitleBottomSheet';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import { showLineMenu, type LineMenuInputs } from './lineMenu';
import type { AddNumberPhoneLineCardStatus } from './lineCardFormat';
import { PhoneLinesRoleTabs } from './PhoneLinesRoleTabs';
import { PhoneListAddButtons } from './PhoneListAddButtons';
import type { LineAddFlows } from './lineAddFlows';
import { selectedLineFrom } from '../view_models/selectedLineFrom';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import flowPage from '../../shared/FlowPage.module.css';
import { VirtualList } from '../../shared/paged/VirtualList';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import styles from './MobileAddNumberPage.module.css';

/** Within this many pixels of the list's end the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;
// A line's card with its space below, before it is measured.
const ROW_HEIGHT = 242;

function cardStatusOf(
  viewModel: AddNumberViewModel,
  item: PhoneNumberBillInquiryItem,
): AddNumberPhoneLineCardStatus {
  if (viewModel.isLoadingBill(item.phoneLine)) return 'loading';
  switch (item.phoneBillStatus) {
    case PhoneBillStatus.noBill:
      return 'simple';
    case PhoneBillStatus.pending:
      return 'settling';
    case PhoneBillStatus.newBill:
      return 'unpaid';
    case PhoneBillStatus.unchecked:
      return 'unchecked';
  }
}

interface RowActions {
  more(item: PhoneNumberBillInquiryItem, status: AddNumberPhoneLineCardStatus): void;
  pay(item: PhoneNumberBillInquiryItem): void;
  retry(item: PhoneNumberBillInquiryItem, index: number): void;
  refreshPending(item: PhoneNumberBillInquiryItem, index: number): void;
}

interface MobileAddNumberPageProps {
  readonly viewModel: AddNumberScreenViewModel;
  readonly navigator: AppNavigator;
  /** The ways to add a line, fetched at the first tap; nothing when they could not come. */
  readonly addFlows: () => Promise<LineAddFlows | undefined>;
}

/** The phone layout of the lines page. */
export function MobileAddNumberPage({ viewModel, navigator, addFlows }: MobileAddNumberPageProps) {
  const lines = viewModel.lines;
  useListenable(lines, (v) => v.version);
  const loadRunning = useListenable(lines.getPhoneNumbersWithBillInquiryCommand, (c) => c.running);
  const loadResult = useListenable(lines.getPhoneNumbersWithBillInquiryCommand, (c) => c.result);
  const autoRunning = useListenable(lines.addAutomaticPhoneLinesCommand, (c) => c.running);
  const autoResult = useListenable(lines.addAutomaticPhoneLinesCommand, (c) => c.result);
  const opener = useSheetOpener();
  const sheets = useSheets();
  const addShared = useRootObject(AddNumberSharedViewModel);
  const splash = useRootObject(SplashViewModel);
  const refresh = useRootObject(PhoneLinesRefreshService);
  const scroller = useRef<HTMLDivElement>(null);

  const actions = useMemo<RowActions>(() => {
    const host = {
      opener,
      push: (location: string, routeArg?: unknown) => navigator.push(location, routeArg),
    };
    const remove = (number: string, label: string) => {
      void opener
        .open<DeleteNumberViewModel, boolean>(DeleteNumberViewModel, (sheetViewModel, sheet) => (
          <DeleteNumberBottomSheet number={number} title={label} viewModel={sheetViewModel} sheet={sheet} />
        ))
        .then((removed) => {
          if (removed === true) viewModel.lineRemoved(number);
        });
    };
    const editTitle = (inputs: LineMenuInputs) => {
      void opener
        .open<EditPhoneNumberViewModel, string>(EditPhoneNumberViewModel, (sheetViewModel, sheet) => (
          <EditTitleBottomSheet
            line={inputs.line}
            viewModel={sheetViewModel}
            sheet={sheet}
            onBack={() => void showLineMenu(inputs, host)}
          />
        ))
        .then((title) => viewModel.lineRenamed(inputs.line.number, title));
    };
    return {
      more: (item, status) => {
        const inputs: LineMenuInputs = {
          line: selectedLineFrom(item, true),
          noDebt: status !== 'unpaid',
          notInquired: status === 'unchecked' || status === 'loading',
          onDelete: () => remove(item.phoneLine, item.label),
          onEditTitle: () => editTitle(inputs),
        };
        void showLineMenu(inputs, host);
      },
      pay: (item) => navigator.push(AppRoutes.billInquiry, billInquiryArgument(selectedLineFrom(item, true))),
      retry: (item, index) => void viewModel.lines.retryUncheckedPhoneLine(item.phoneLine, index),
      refreshPending: (item, index) => void viewModel.lines.refreshPendingPhoneLine(item.phoneLine, index),
    };
  }, [opener, navigator, viewModel]);

  // The ways to add a line come with their sheets' code at the first tap on either button.
  const openAddChoice = async () => {
    const flows = await addFlows();
    if (!flows || !viewModel.isShown) return;
    flows.openAddChoice({ opener, sheets, navigator, viewModel, addShared, splash, refresh });
  };

  const addOthersLine = async () => {
    const flows = await addFlows();
    if (!flows || !viewModel.isShown) return;
    await flows.addOthersLine({ opener, viewModel });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollHeight <= list.clientHeight) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE)
      void lines.loadMorePhoneNumbers();
  };

  let body;
  if (loadRunning || autoRunning) {
    body = (
      <div className={`${flowPage.center} ${styles.clearOfButtons}`}>
        <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
      </div>
    );
  } else if (autoResult?.kind === 'error' || loadResult?.kind === 'error') {
    const failed = autoResult?.kind === 'error' ? autoResult : loadResult;
    body = (
      <div className={`${flowPage.center} ${styles.clearOfButtons}`}>
        <p className={styles.failure} role="alert">
          {failed?.kind === 'error' ? failed.error.message : ''}
        </p>
      </div>
    );
  } else if (lines.hasPhoneNumber) {
    body = (
      <div
        ref={scroller}
        className={`${flowPage.scroll} ${styles.list}`}
        onScroll={onScroll}
        data-testid="lines-list"
      >
        <VirtualList
          items={lines.phoneNumbers}
          scrollRef={scroller}
          estimateSize={ROW_HEIGHT}
          itemKey={(item, index) => `${item.phoneLine}-${index}`}
          renderItem={(item, index) => (
            <LineRow
              item={item}
              index={index}
              status={cardStatusOf(lines, item)}
              refreshing={lines.isRefreshingPendingPhoneLine(item.phoneLine)}
              retrying={lines.isRetryingPhoneLine(item.phoneLine)}
              actions={actions}
            />
          )}
        />
        <PagedListFooter
          list={lines.nextPages}
          className={flowPage.more}
          spinner={
            <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری خطوط بیشتر" />
          }
        />
        <div className={styles.bottomRoom} />
      </div>
    );
  } else if (lines.selectedRole === 'operator') {
    body = (
      <div className={`${flowPage.center} ${styles.clearOfButtons}`}>
        <DsEmptyState
          title="خط بهره‌برداری ندارید"
          message="با «افزودن خط تلفن دیگران» و تایید مالک خط، شماره او را به این فهرست اضافه کنید."
        />
      </div>
    );
  } else {
    body = (
      <div className={`${flowPage.center} ${styles.clearOfButtons}`}>
        <DsEmptyState
          title="هنوز خط تلفنی اضافه نکرده‌اید."
          message="با اضافه کردن شماره خط ثابت اولین قبض خود را پرداخت کنید. "
        />
      </div>
    );
  }

  return (
    <div className={flowPage.page}>
      <DsInlineAppBar title="خط‌های تلفن" showBack onBack={() => navigator.pop()} />
      {lines.operatorTotal >= 1 && (
        <div className={styles.roleTabs}>
          <PhoneLinesRoleTabs viewModel={lines} />
        </div>
      )}
      <div className={flowPage.body}>{body}</div>
      <div className={styles.addButtons}>
        <PhoneListAddButtons
          onAddNumber={() => void openAddChoice()}
          onAddOthersLine={() => void addOthersLine()}
        />
      </div>
    </div>
  );
}

interface LineRowProps {
  readonly item: PhoneNumberBillInquiryItem;
  readonly index: number;
  readonly status: AddNumberPhoneLineCardStatus;
  readonly refreshing: boolean;
  readonly retrying: boolean;
  readonly actions: RowActions;
}

// Redrawn only when its own line changes, so a bill arriving for one line leaves the others alone.
const LineRow = memo(function LineRow({ item, index, status, refreshing, retrying, actions }: LineRowProps) {
  return (
    <div className={styles.row}>
      <AddNumberPhoneLineCard
        line={selectedLineFrom(item, true)}
        status={status}
        serviceLabels={item.serviceLabels}
        bill={item.data}
        badgeTitle={item.billStatusBadgeTitle}
        reviewStart={item.tuskelStartedAt}
        reviewSeconds={item.tuskelReviewSeconds}
        refreshing={refreshing}
        retrying={retrying}
        onMore={() => actions.more(item, status)}
        onPay={status === 'unpaid' ? () => actions.pay(item) : undefined}
        onRetry={status === 'unchecked' ? () => actions.retry(item, index) : undefined}
        onPendingRefresh={status === 'settling' ? () => actions.refreshPending(item, index) : undefined}
      />
    </div>
  );
});
