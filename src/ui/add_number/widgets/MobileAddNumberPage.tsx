/*
 * Draws the customer's phone lines with a title bar, role tabs, a paged list and two add buttons.
 * What it shows is read from the lines view model while rendering; the component itself holds
 * little more than the scroll element and the card actions. The list's code goes through the page
 * body, while the menu and add flows are awaited when tapped and dropped if the page has been left
 * by then. Scrolling near the end asks the view model for the next page.
 */
import { AddNumberSharedViewModel } from '../view_models/AddNumberSharedViewModel';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { SignedInUser } from '../../../services/SignedInUser';
import { useMemo, useRef, type UIEvent } from 'react';
import type { PhoneNumberBillInquiryItem } from '../../../domain/models/phone_numbers/PhoneNumberBillInquiryItem';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { useSheets } from '../../design_system/components/SheetsContext';
import { DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { useLaterCode, type LaterCodeSource } from '../../shared/later/useLaterCode';
import { useListenable } from '../../shared/useListenable';
import type { AddNumberScreenViewModel } from '../view_models/AddNumberScreenViewModel';
import { billInquiryArgument } from '../../bill_inquiry/billRouteArgs';
import type { AddNumberPhoneLineCardStatus } from './lineCardFormat';
import type { LineListCode, LineRowActions } from './LineList';
import type { LineMenuCode } from './lineMenu';
import { PhoneLinesRoleTabs } from './PhoneLinesRoleTabs';
import { PhoneListAddButtons } from './PhoneListAddButtons';
import type { LineAddFlows } from './lineAddFlows';
import { selectedLineFrom } from '../view_models/selectedLineFrom';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import flowPage from '../../shared/FlowPage.module.css';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import styles from './MobileAddNumberPage.module.css';

/** Within this many pixels of the list's end the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

/**
 * `listCode` is consumed during rendering, while `lineMenu` and `addFlows` are called again at
 * each tap: the page keeps neither result, and an undefined one makes that tap do nothing.
 */
interface MobileAddNumberPageProps {
  readonly viewModel: AddNumberScreenViewModel;
  readonly navigator: AppNavigator;
  /** The list and its cards, fetched while the lines are asked for. */
  readonly listCode: LaterCodeSource<LineListCode>;
  /** A card's menu and its sheets, fetched at the first tap; nothing when they could not come. */
  readonly lineMenu: () => Promise<LineMenuCode | undefined>;
  /** The ways to add a line, fetched at the first tap; nothing when they could not come. */
  readonly addFlows: () => Promise<LineAddFlows | undefined>;
}

/** The phone layout of the lines page. */
export function MobileAddNumberPage({
  viewModel,
  navigator,
  listCode,
  lineMenu,
  addFlows,
}: MobileAddNumberPageProps) {
  const lines = viewModel.lines;
  // Called for its subscription, so its value is dropped: `selectedRole`, `operatorTotal` and
  // `nextPages` are read straight from `lines` below, and `body` alone need not change when they
  // do.
  useListenable(lines, (v) => v.version);
  const state = useListenable(lines, (v) => v.body);
  const opener = useSheetOpener();
  const sheets = useSheets();
  const addShared = useRootObject(AddNumberSharedViewModel);
  const user = useRootObject(SignedInUser);
  const refresh = useRootObject(PhoneLinesRefreshService);
  // Shared by the scrolling div, which fills it, and the virtual list, which receives it as
  // `scrollRef`. It stays null until the list's code is there and the div is mounted.
  const scroller = useRef<HTMLDivElement>(null);

  const list = useLaterCode(listCode);

  // Memoized because each row is a `memo` component that receives this object: a new one per
  // render would redraw the drawn cards whenever any line changes.
  const actions = useMemo<LineRowActions>(() => {
    const host = {
      opener,
      viewModel,
      push: (location: string, routeArg?: unknown) => navigator.push(location, routeArg),
    };
    const more = async (item: PhoneNumberBillInquiryItem, status: AddNumberPhoneLineCardStatus) => {
      const menu = await lineMenu();
      // Checked after the await, since the customer can leave the page while the code is being
      // fetched; a menu must not open over another page.
      if (!menu || !viewModel.isShown) return;
      menu.openLinesPageMenu(item, status, host);
    };
    return {
      more: (item, status) => void more(item, status),
      pay: (item) => navigator.push(AppRoutes.billInquiry, billInquiryArgument(selectedLineFrom(item, true))),
      retry: (item, index) => void viewModel.lines.retryUncheckedPhoneLine(item.phoneLine, index),
      refreshPending: (item, index) => void viewModel.lines.refreshPendingPhoneLine(item.phoneLine, index),
    };
  }, [opener, navigator, viewModel, lineMenu]);

  // The ways to add a line come with their sheets' code at the first tap on either button.
  const openAddChoice = async () => {
    const flows = await addFlows();
    if (!flows || !viewModel.isShown) return;
    // `openAddChoice` takes out `sheets` and `viewModel` for itself and hands the rest on as the
    // context of the automatic access sheet, so `addShared`, `user` and `refresh` are passed
    // through here.
    flows.openAddChoice({ opener, sheets, navigator, viewModel, addShared, user, refresh });
  };

  const addOthersLine = async () => {
    const flows = await addFlows();
    if (!flows || !viewModel.isShown) return;
    // Settles after the sheet has closed and its result has been given to the view model.
    await flows.addOthersLine({ opener, viewModel });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // With every page in, a scroll reads nothing of the list's geometry: a read in the scroll's own
    // event would lay out there the rows just drawn, ahead of the frame's own layout.
    if (!lines.nextPages.hasMore) return;
    // Here `list` is the scrolling element and hides the outer `list`, which holds the fetched
    // code.
    const list = event.currentTarget;
    // Content that fits has a distance of 0 to its end and would otherwise pass the test below at
    // once.
    if (list.scrollHeight <= list.clientHeight) return;
    // With a height of 2420 and a window of 700, a scroll top of 1520 leaves 200 and loads; 1519
    // leaves 201 and does not.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_MORE_DISTANCE)
      void lines.loadMorePhoneNumbers();
  };

  const spinner = <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />;
  const body = (
    <PageBody
      state={state}
      laterCode={list}
      className={`${flowPage.center} ${styles.clearOfButtons} ${styles.codeFailure}`}
      messageClassName={styles.failure}
      retryVariant={DsButtonVariant.outlined}
      loading={spinner}
      empty={
        lines.selectedRole === 'operator' ? (
          <DsEmptyState
            title="خط بهره‌برداری ندارید"
            message="با «افزودن خط تلفن دیگران» و تایید مالک خط، شماره او را به این فهرست اضافه کنید."
          />
        ) : (
          <DsEmptyState
            title="هنوز خط تلفنی اضافه نکرده‌اید."
            message="با اضافه کردن شماره خط ثابت اولین قبض خود را پرداخت کنید. "
          />
        )
      }
    >
      {(code) => (
        <div
          ref={scroller}
          className={`${flowPage.scroll} ${styles.list}`}
          onScroll={onScroll}
          data-testid="lines-list"
        >
          <code.LineList lines={lines} scrollRef={scroller} actions={actions} />
          <PagedListFooter
            list={lines.nextPages}
            className={flowPage.more}
            spinner={
              <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری خطوط بیشتر" />
            }
          />
          <div className={styles.bottomRoom} />
        </div>
      )}
    </PageBody>
  );

  // Tabs and add buttons sit outside the body, so they stay usable while it shows loading, a
  // failure or an empty list.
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
