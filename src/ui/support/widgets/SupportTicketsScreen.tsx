/*
 * Draws the support tickets page: a notice, open and closed tabs with a filter, the cards, and a
 * footer for a new ticket, the FAQ and a call. The view model holds the ticket data; the page
 * reads it value by value through useListenable and sends taps back as calls or commands. Sheets
 * and the list come by dynamic import, so a flow awaits a module, then the sheet's answer, then
 * acts. Since the user may leave during such a wait, the flows ask isShown before they go on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import { TabController } from '../../design_system/components/TabController';
import { InfoCircleIcon } from '../../design_system/icons/InfoCircleIcon';
import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';
import { PageBody } from '../../shared/PageBody';
import { useLaterCode, type LaterCodeSource } from '../../shared/later/useLaterCode';
import shell from '../../shared/PageShell.module.css';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { pushAndAwaitReturn } from '../supportNavigation';
import { supportActionDoneText, supportActionFailure } from '../view_models/supportActionOutcome';
import type { SupportListActionKind, SupportTicketsViewModel } from '../view_models/SupportTicketsViewModel';
import { SupportErrorState } from './SupportErrorState';
import { SupportMutedText } from './SupportMutedText';
import { PhoneGlyph } from './SupportPhoneGlyph';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportSpinner } from './SupportSpinner';
import type { SupportTicketListCode } from './SupportTicketList';
import styles from './SupportTicketsScreen.module.css';

// A further page is asked for once the list is this close to its end.
const NEAR_END_PX = 240;
// The space between two ticket cards (the list's own gap).
let listArrived: SupportTicketListCode | null = null;

// The list with its cards, fetched as the page is drawn: its first frame waits for the tickets anyway.
const listCode: LaterCodeSource<SupportTicketListCode> = {
  // A getter, so a later mount sees the module an earlier one fetched; a plain property would keep
  // the null it was created with.
  get loaded() {
    return listArrived;
  },
  // The assignment evaluates to the module, so one expression both keeps it and resolves the
  // promise with it. A rejected import assigns nothing.
  load: () => import('./SupportTicketList').then((code) => (listArrived = code)),
};
/**
 * The order is that of the tab bar's labels: index 0 is open, 1 is closed. The controller's moves
 * and the bar's onChanged both translate through this array, so the labels, this order and the
 * TabController's count of 2 have to change together.
 */
const TABS = ['open', 'closed'] as const;

interface SupportTicketsScreenProps {
  readonly viewModel: SupportTicketsViewModel;
  readonly deps: SupportScreenDeps;
}

// The reply, rating, filter and action sheets come with the first of them opened.
const replySheet = () => import('./SupportReplySheet');
const ratingSheet = () => import('./SupportRatingSheet');
const filterSheet = () => import('./SupportFilterSheet');
const actionError = () => import('./showSupportActionError');
const cancelConfirm = () => import('./confirmSupportCancel');
const resultChoice = () => import('./SupportResultChoiceSheet');
const ratingThanks = () => import('./showSupportRatingThanks');
const callNumber = () => import('./SupportCallNumberSheet');
const infoSheet = () => import('./SupportInfoSheet');
const SHEET_LOAD_FAILED = 'خطا در بارگذاری. لطفاً دوباره تلاش کنید.';

export function SupportTicketsScreen({ viewModel, deps }: SupportTicketsScreenProps) {
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  // The lazy initialiser builds one controller for as long as the page is mounted. It only mirrors
  // the selected tab, whose real value is the view model's.
  const [controller] = useState(() => new TabController(2));
  const scroller = useRef<HTMLDivElement>(null);
  const list = useLaterCode(listCode);

  const tab = useListenable(viewModel, (vm) => vm.tab);
  const items = useListenable(viewModel, (vm) => vm.items);
  const counts = useListenable(viewModel, (vm) => vm.counts);
  const loaded = useListenable(viewModel, (vm) => vm.loaded);
  const body = useListenable(viewModel, (vm) => vm.body);
  const emptyText = useListenable(viewModel, (vm) => vm.emptyText);
  const partial = useListenable(viewModel, (vm) => vm.partial);
  const notice = useListenable(viewModel, (vm) => vm.notice);
  const hasNoTickets = useListenable(viewModel, (vm) => vm.hasNoTickets);
  const filtered = useListenable(viewModel, (vm) => vm.filter.hasSheetFilter);
  const loadMoreFailed = useListenable(viewModel, (vm) => vm.loadMoreFailed);
  const busyId = useListenable(viewModel, (vm) => vm.busyId);
  // The running flags are listened to on the commands themselves, not on the view model.
  const loading = useListenable(viewModel.loadCommand, (c) => c.running);
  const loadingMore = useListenable(viewModel.loadMoreCommand, (c) => c.running);
  const metaLoading = useListenable(viewModel, (vm) => vm.metaLoading);
  const meta = useListenable(viewModel, (vm) => vm.meta);
  const gateRunning = useListenable(viewModel.createGateCommand, (c) => c.running);

  // Whatever start returns becomes the effect's cleanup: a function is called by React on unmount,
  // or before another view model is started.
  useEffect(() => viewModel.start(), [viewModel]);

  // Moves the bar after the view model's tab, so a tab changed by something other than a tap on
  // the bar is shown too.
  useEffect(() => {
    controller.animateTo(TABS.indexOf(tab));
  }, [controller, tab]);

  // Stable for one view model, so the effect below runs again for new items and not for every
  // render.
  const checkNearEnd = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // What remains below the visible part: content of 2000 px in a 700 px view scrolled to 1100
    // leaves 200, within the 240, so more is asked for; scrolled to 1000 it leaves 300 and nothing
    // happens. It also runs on scrolling, so loadMore can be called many times near the end.
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= NEAR_END_PX) viewModel.loadMore();
  }, [viewModel]);

  // The last card drawn may already be in view: a short page asks for the next one by itself.
  useEffect(() => {
    // Content shorter than the view has a scrollHeight equal to its clientHeight, so 0 px remain
    // and the next page is asked for. As items is a dependency, the check repeats after each
    // change of the list.
    if (loaded && items.length > 0) checkNearEnd();
  }, [loaded, items, checkNearEnd]);

  // A sheet's code that cannot be fetched opens nothing and says so.
  const sheetCode = <M,>(load: () => Promise<M>) =>
    load().catch(() => {
      toasts.error(SHEET_LOAD_FAILED);
      // Resolves to undefined instead of rejecting, so callers can chain with ?. and a sheet that
      // never came reads like one closed without an answer.
      return undefined;
    });

  const openTicket = async (summary: SupportTicketSummary) => {
    // The heading is no button on such a card, but a card action can lead here as well, so the
    // rule is checked again.
    if (!summary.canOpenDetail) return;
    // Back from the ticket, the list stands where it was left, whatever its reload redrew.
    const place = scroller.current?.scrollTop ?? 0;
    await pushAndAwaitReturn(navigator, AppRoutes.supportTicketDetailPath(summary.id, summary.source));
    if (!isShown()) return;
    // Awaited because the browser limits scrollTop to the content's height: restoring the place
    // before the reloaded cards are there could land short of it.
    await viewModel.reload();
    // One frame later the reloaded items have had a chance to be drawn. The page may have been
    // left meanwhile, and a place that did not move is not scrolled again.
    requestAnimationFrame(() => {
      const el = scroller.current;
      if (el && isShown() && el.scrollTop !== place) el.scrollTo({ top: place });
    });
  };

  /** Runs an action until it goes through or the user stops; its ticket when it went through. */
  const runAction = async (
    kind: SupportListActionKind,
    summary: SupportTicketSummary,
    stars = 0,
    comment?: string,
  ) => {
    await viewModel.actionCommand.execute({ kind, summary, stars, comment });
    if (!isShown()) return undefined;
    // The outcome is read from the command once execute has settled, not from what execute
    // returns.
    const result = viewModel.actionCommand.result;
    if (!result) return undefined;
    if (result.kind === 'ok') {
      // Rating and refreshing have no done text, so they succeed without a toast.
      const done = supportActionDoneText(kind);
      if (done) toasts.success(done);
      // The ticket's detail as the action left it. Callers take undefined as "did not go through",
      // whether the action failed for good, gave no result or the page was left.
      return result.value;
    }
    // If the error sheet's own code cannot be fetched, this is undefined, and the flow ends as if
    // the user had declined to try again.
    const again = (await sheetCode(actionError))?.showSupportActionError(
      sheets,
      supportActionFailure(kind, result),
    );
    // Tries again with the same arguments, so a rating's stars and comment are not lost. The
    // caller's promise settles only after the last attempt.
    if ((await again) && isShown()) return runAction(kind, summary, stars, comment);
    return undefined;
  };

  const onCardAction = async (summary: SupportTicketSummary, action: SupportTicketAction) => {
    // The view model decides what a tapped action leads to; the page only plays the step, with its
    // sheets and their order.
    const step = viewModel.cardStep(summary, action);
    switch (step.kind) {
      case 'confirmCancel':
        // The inner await is for the module, the outer one for the user's answer. Without the
        // module the condition is undefined, so nothing is cancelled unconfirmed.
        if ((await (await sheetCode(cancelConfirm))?.confirmSupportCancel(sheets)) && isShown())
          await runAction('cancel', summary);
        return;
      case 'resultChoice': {
        const code = await sheetCode(resultChoice);
        const solved = await code?.showSupportResultChoiceSheet(sheets, step.canReopen, step.reopensLeft);
        // Undefined is a sheet closed or never opened and must stop here. It has to be told apart
        // from false, which means the problem is not solved and reopens the ticket.
        if (solved === undefined || !isShown()) return;
        if (!solved) {
          await runAction('reopen', summary);
          return;
        }
        const detail = await runAction('resolve', summary);
        // Whether a rating is offered is read from the detail that resolving returned, since the
        // card's summary still holds the actions from before it.
        if (detail?.summary.actions.canRate && isShown()) await rate(detail.summary);
        return;
      }
      case 'run':
        await runAction(step.action, summary);
        return;
      case 'openTicket':
        await openTicket(summary);
        return;
      case 'reply': {
        // The view model must be installed before the sheet opens, so the wiring comes first and
        // the sheet's module after it. A failure of either shows the same loading error and opens
        // nothing.
        const code = await sheetCode(() => deps.replyWiring().then(replySheet));
        const replied = await code?.showSupportReplySheet(deps, {
          source: summary.source,
          id: summary.id,
          limits: step.limits,
        });
        if (replied && isShown()) {
          toasts.success('پاسخ شما ارسال شد.');
          // Not awaited: nothing follows it here, and the toast is already up.
          void viewModel.reload();
        }
        return;
      }
      case 'rate':
        await rate(summary);
        return;
    }
  };

  // Reached from the card's own rating action and after a resolved ticket that may be rated.
  const rate = async (summary: SupportTicketSummary) => {
    const code = await sheetCode(ratingSheet);
    // The sheet submits through this callback and learns only true or false: true when runAction
    // came back with a detail, false when it came back with undefined.
    const recorded = await code?.showSupportRatingSheet(
      sheets,
      async (stars, comment) => (await runAction('rate', summary, stars, comment)) !== undefined,
    );
    if (!recorded || !isShown()) return;
    const exit = await (await sheetCode(ratingThanks))?.showSupportRatingThanks(sheets, 'list');
    // From the list only the thanks sheet's secondary button means home; closing it, its primary
    // button or a failed load leave the user here.
    if (exit === 'home' && isShown()) navigator.go(AppRoutes.home);
  };

  const openFilter = async () => {
    const code = await sheetCode(filterSheet);
    const filter = await code?.showSupportFilterSheet(sheets, {
      filter: viewModel.filter,
      categories: viewModel.categories,
      lines: viewModel.phoneLines,
      statuses: viewModel.filterStatuses,
    });
    // Undefined changes nothing, while the empty filter is still an object and so truthy: clearing
    // everything in the sheet is applied like any other choice.
    if (filter && isShown()) viewModel.applyFilter(filter);
  };

  const createTicket = async () => {
    // Asked before the form opens, so a user who has reached the limit learns it here and not
    // after filling the form in.
    await viewModel.createGateCommand.execute();
    const result = viewModel.createGateCommand.result;
    if (!result || !isShown()) return;
    const gate = viewModel.createGate(result);
    // Only this kind stops the flow; any other goes on to the new-ticket form.
    if (gate.kind === 'limit') {
      await (
        await sheetCode(infoSheet)
      )?.showSupportInfoSheet(sheets, {
        title: 'محدودیت ثبت تیکت',
        message: gate.message,
        tone: 'info',
        primaryLabel: 'متوجه شدم',
        testId: 'support-open-limit-sheet',
      });
      return;
    }
    await pushAndAwaitReturn(navigator, AppRoutes.supportTicketsNew);
    // Reloads on return even when no ticket was sent, as the return does not tell which it was.
    if (isShown()) void viewModel.reload();
  };

  const callSupport = async () => {
    const call = viewModel.callOutcome(deps.callShowsNumber);
    // Ends here only when the launch reports success. A dial that could not be launched falls
    // through to the number sheet, which shows the same number with the clipboard at hand.
    if (call.kind === 'dial' && deps.urlLauncher.launch(`tel:${call.number}`)) return;
    if (call.kind === 'unavailable') toasts.error('امکان برقراری تماس وجود ندارد.');
    else await (await sheetCode(callNumber))?.showSupportCallNumberSheet(sheets, call.number, deps.clipboard);
  };

  const noticePanel = notice && (
    <div className={styles.notice}>
      <p data-testid="support-notice">{notice}</p>
    </div>
  );
  // Kept as a value because two layouts place it: above the empty text when there are no tickets
  // at all, and under the tabs otherwise. Its button is off during a load, so a second reload is
  // not started from it.
  const partialBanner = partial && (
    <div className={styles.partial} data-testid="support-partial-banner">
      <InfoCircleIcon size={20} />
      <span>بخشی از تیکت‌ها بارگذاری نشد.</span>
      <DsButton
        label="تلاش مجدد"
        variant={DsButtonVariant.text}
        size={DsButtonSize.small}
        onPressed={loading ? undefined : () => void viewModel.reload()}
      />
    </div>
  );

  // The children are a function of the fetched module, so the cards need both the body's state and
  // the list's code. An empty result offers to clear the filters only when some are set. Below the
  // cards, a running load hides the failure row, so a retry swaps the message for the spinner.
  const listBody = (
    <PageBody
      state={body}
      className={shell.slot}
      loading={<SupportSpinner />}
      empty={
        <EmptyState text={emptyText}>
          {filtered && (
            <div data-testid="support-clear-filters">
              <DsButton
                label="پاک کردن فیلترها"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.small}
                onPressed={() => viewModel.clearFilters()}
              />
            </div>
          )}
        </EmptyState>
      }
      failure={(message) => (
        <SupportErrorState
          message={message}
          onRetry={() => void viewModel.reload()}
          testId="support-tickets-error"
        />
      )}
      laterCode={list}
    >
      {({ SupportTicketList }) => (
        <>
          <SupportTicketList
            items={items}
            scrollRef={scroller}
            busyId={busyId}
            onOpen={(summary) => void openTicket(summary)}
            onAction={(summary, action) => void onCardAction(summary, action)}
          />
          {loadingMore && <SupportSpinner />}
          {!loadingMore && loadMoreFailed && (
            <div className={styles.moreFailed}>
              <SupportMutedText text="بارگذاری ادامه فهرست ناموفق بود." centred />
              <DsButton
                label="تلاش مجدد"
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
                onPressed={() => viewModel.loadMore(true)}
              />
            </div>
          )}
        </>
      )}
    </PageBody>
  );

  // Until meta has loaded its flag is not judged: with metaLoading true and newTicketsEnabled
  // false this is still false, so the button shows its loading state and not the message that new
  // tickets are off.
  const newTicketsOff = !metaLoading && !meta.newTicketsEnabled;
  // Back goes home when there is nothing to pop, as when this page was the first one opened. With
  // no tickets at all the tabs and the filter are left out, unlike an empty tab or filter result,
  // which keeps them so the user can change the choice.
  return (
    <div className={shell.page} data-testid="support-tickets-page">
      <DsFlowBackground>
        <div className={shell.column}>
          <DsInlineAppBar
            title="پشتیبانی"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
          />
          <div className={styles.body}>
            <PullToRefresh
              scrollRef={scroller}
              onScroll={checkNearEnd}
              onRefresh={() => viewModel.refresh()}
              testId={hasNoTickets ? 'support-tickets-empty' : 'support-tickets-list'}
            >
              <div className={styles.list}>
                {noticePanel}
                {hasNoTickets ? (
                  <>
                    {partialBanner}
                    <EmptyState text="هنوز تیکتی ارسال نکرده‌اید." />
                  </>
                ) : (
                  <>
                    <div className={styles.tabsRow}>
                      <DsSegmentedTabBar
                        controller={controller}
                        labels={[
                          `تیکت‌های باز (${toPersianDigits(String(counts.open))})`,
                          `تیکت‌های بسته (${toPersianDigits(String(counts.closed))})`,
                        ]}
                        onChanged={(index) => viewModel.selectTab(TABS[index] ?? 'open')}
                        ariaLabel="تیکت‌ها"
                      />
                      <button
                        type="button"
                        className={styles.filterButton}
                        aria-label="فیلتر تیکت‌ها"
                        data-testid="support-filter-button"
                        onClick={() => void openFilter()}
                      >
                        <FilterGlyph />
                        {filtered && <span className={styles.filterDot} data-testid="support-filter-dot" />}
                      </button>
                    </div>
                    {partialBanner}
                    {listBody}
                  </>
                )}
              </div>
            </PullToRefresh>
          </div>
          <div className={styles.footer}>
            <div data-testid="support-new-ticket-button">
              <DsButton
                label="ثبت تیکت جدید"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.large}
                fullWidth
                loading={metaLoading || gateRunning}
                onPressed={newTicketsOff || gateRunning ? undefined : () => void createTicket()}
              />
            </div>
            {newTicketsOff && (
              <SupportMutedText text={meta.newTicketsMessage} centred testId="support-new-tickets-off" />
            )}
            <div className={styles.footerRow}>
              <div data-testid="support-faq-button">
                <DsButton
                  label="سوالات متداول"
                  variant={DsButtonVariant.filled}
                  size={DsButtonSize.large}
                  fullWidth
                  onPressed={() => navigator.push(AppRoutes.faq)}
                />
              </div>
              <div data-testid="support-call-button">
                <DsButton
                  label="تماس با پشتیبانی"
                  variant={DsButtonVariant.text}
                  size={DsButtonSize.large}
                  fullWidth
                  icon={<PhoneGlyph />}
                  onPressed={() => void callSupport()}
                />
              </div>
            </div>
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}

/**
 * Serves both the page without tickets, which passes only a text, and an empty tab or filter
 * result, which may add the clear button as children.
 */
function EmptyState({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <div className={styles.empty}>
      <NoResultsGlyph />
      <p style={{ margin: 0 }}>{text}</p>
      {children}
    </div>
  );
}

/**
 * Has no label of its own; the button around it carries the aria-label.
 */
function FilterGlyph() {
  return (
    <StrokeIconFrame size={20}>
      <path d="M3 5h18l-7 8v6l-4 2v-8z" />
    </StrokeIconFrame>
  );
}
