import { useCallback, useEffect, useRef, useState } from 'react';
import type { SupportTicketAction } from '../../../domain/models/support/supportEnums';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { resultErrorMessage } from '../../../utils/failureText';
import { toPersianDigits } from '../../../utils/persianDigits';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import { TabController } from '../../design_system/components/TabController';
import { InfoCircleIcon } from '../../design_system/icons/InfoCircleIcon';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { VirtualList } from '../../shared/paged/VirtualList';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { pushAndAwaitReturn } from '../supportNavigation';
import type { SupportListActionKind, SupportTicketsViewModel } from '../view_models/SupportTicketsViewModel';
import { supportAttachmentLimitsFromJson } from '../../../domain/models/support/SupportAttachmentLimits';
import { PhoneGlyph } from './SupportPhoneGlyph';
import { showSupportInfoSheet, SupportErrorState, SupportMutedText, SupportSpinner } from './supportPieces';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportTicketCard } from './SupportTicketCard';
import styles from './SupportTicketsScreen.module.css';

// A further page is asked for once the list is this close to its end.
const NEAR_END_PX = 240;
// A ticket card before it is measured, and the space between two (the list's own gap).
const CARD_HEIGHT = 205;
const LIST_GAP = 12;
const TABS = ['open', 'closed'] as const;

interface SupportTicketsScreenProps {
  readonly viewModel: SupportTicketsViewModel;
  readonly deps: SupportScreenDeps;
}

// The reply, rating, filter and action sheets come with the first of them opened.
const replySheets = () => import('./supportSheets');
const filterSheet = () => import('./SupportFilterSheet');
const actionSheets = () => import('./supportActionFlows');
type ActionFlows = Awaited<ReturnType<typeof actionSheets>>;
const SHEET_LOAD_FAILED = 'خطا در بارگذاری. لطفاً دوباره تلاش کنید.';

export function SupportTicketsScreen({ viewModel, deps }: SupportTicketsScreenProps) {
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  const [controller] = useState(() => new TabController(2));
  const [busyId, setBusyId] = useState<string | undefined>();
  const [lastAction, setLastAction] = useState<SupportTicketAction | undefined>();
  const scroller = useRef<HTMLDivElement>(null);

  const tab = useListenable(viewModel, (vm) => vm.tab);
  const items = useListenable(viewModel, (vm) => vm.items);
  const counts = useListenable(viewModel, (vm) => vm.counts);
  const loaded = useListenable(viewModel, (vm) => vm.loaded);
  const partial = useListenable(viewModel, (vm) => vm.partial);
  const notice = useListenable(viewModel, (vm) => vm.notice);
  const hasNoTickets = useListenable(viewModel, (vm) => vm.hasNoTickets);
  const filtered = useListenable(viewModel, (vm) => vm.filter.hasSheetFilter);
  const loadMoreFailed = useListenable(viewModel, (vm) => vm.loadMoreFailed);
  const loadResult = useListenable(viewModel.loadCommand, (c) => c.result);
  const loading = useListenable(viewModel.loadCommand, (c) => c.running);
  const loadingMore = useListenable(viewModel.loadMoreCommand, (c) => c.running);
  const metaLoading = useListenable(viewModel, (vm) => vm.metaLoading);
  const meta = useListenable(viewModel, (vm) => vm.meta);
  const gateRunning = useListenable(viewModel.createGateCommand, (c) => c.running);

  useEffect(() => viewModel.start(), [viewModel]);

  useEffect(() => {
    controller.animateTo(TABS.indexOf(tab));
  }, [controller, tab]);

  const checkNearEnd = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    if (el.scrollHeight - el.clientHeight - el.scrollTop <= NEAR_END_PX) viewModel.loadMore();
  }, [viewModel]);

  // The last card drawn may already be in view: a short page asks for the next one by itself.
  useEffect(() => {
    if (loaded && items.length > 0) checkNearEnd();
  }, [loaded, items, checkNearEnd]);

  const openTicket = async (summary: SupportTicketSummary) => {
    if (!summary.canOpenDetail) return;
    await pushAndAwaitReturn(navigator, AppRoutes.supportTicketDetailPath(summary.id, summary.source));
    if (isShown()) void viewModel.reload();
  };

  const runAction = async (
    kind: SupportListActionKind,
    summary: SupportTicketSummary,
    doneText: string,
  ): Promise<SupportTicketDetail | undefined> => {
    setBusyId(summary.id);
    await viewModel.actionCommand.execute({ kind, summary, stars: 0 });
    if (!isShown()) return undefined;
    setBusyId(undefined);
    const result = viewModel.actionCommand.result;
    if (result?.kind === 'ok') {
      toasts.success(doneText);
      return result.value;
    }
    if (result && (await showActionError(result)) && isShown()) return runAction(kind, summary, doneText);
    return undefined;
  };

  // A sheet's code that cannot be fetched opens nothing and says so.
  const sheetCode = <M,>(load: () => Promise<M>) =>
    load().catch(() => {
      toasts.error(SHEET_LOAD_FAILED);
      return undefined;
    });

  /** The failed action's sheet; true when the user asks to try again. */
  const showActionError = async (result: Parameters<ActionFlows['showSupportActionError']>[1]) =>
    (await (await sheetCode(actionSheets))?.showSupportActionError(sheets, result)) === true;

  const onCardAction = async (summary: SupportTicketSummary, action: SupportTicketAction) => {
    setLastAction(action);
    switch (action) {
      case 'cancel':
        if ((await (await sheetCode(actionSheets))?.confirmSupportCancel(sheets)) && isShown())
          await runAction('cancel', summary, 'تیکت لغو شد.');
        return;
      case 'result':
      case 'resolve': {
        const { maxReopen, reopenCount } = summary;
        const left = maxReopen === undefined ? undefined : Math.max(0, maxReopen - (reopenCount ?? 0));
        const flows = await sheetCode(actionSheets);
        const solved = await flows?.showSupportResultChoiceSheet(sheets, summary.actions.canReopen, left);
        if (solved === undefined || !isShown()) return;
        if (solved) {
          const detail = await runAction('resolve', summary, 'نتیجه ثبت شد. سپاس از همراهی شما.');
          if (detail?.summary.actions.canRate && isShown()) await rate(detail.summary);
        } else await runAction('reopen', summary, 'تیکت دوباره برای بررسی ارسال شد.');
        return;
      }
      case 'reopen':
        await runAction('reopen', summary, 'تیکت دوباره برای بررسی ارسال شد.');
        return;
      case 'refresh':
        await openTicket(summary);
        return;
      case 'supplement':
      case 'reply': {
        const limits = supportAttachmentLimitsFromJson(viewModel.meta.attachment);
        const code = await sheetCode(() => deps.replyWiring().then(replySheets));
        const replied = await code?.showSupportReplySheet(deps, {
          source: summary.source,
          id: summary.id,
          limits,
        });
        if (replied && isShown()) {
          toasts.success('پاسخ شما ارسال شد.');
          void viewModel.reload();
        }
        return;
      }
      case 'rate':
        await rate(summary);
        return;
    }
  };

  const rate = async (summary: SupportTicketSummary) => {
    const code = await sheetCode(replySheets);
    const recorded = await code?.showSupportRatingSheet(sheets, async (stars, comment) => {
      await viewModel.actionCommand.execute({ kind: 'rate', summary, stars, comment });
      const result = viewModel.actionCommand.result;
      if (result?.kind === 'ok') return true;
      if (result) await showActionError(result);
      return false;
    });
    if (!recorded || !isShown()) return;
    if ((await (await sheetCode(actionSheets))?.showSupportRatingThanks(sheets)) && isShown())
      navigator.go(AppRoutes.home);
  };

  const openFilter = async () => {
    const code = await sheetCode(filterSheet);
    const filter = await code?.showSupportFilterSheet(sheets, {
      filter: viewModel.filter,
      categories: viewModel.categories,
      lines: viewModel.phoneLines,
      statuses: viewModel.filterStatuses,
    });
    if (filter && isShown()) viewModel.applyFilter(filter);
  };

  const createTicket = async () => {
    if (viewModel.createGateCommand.running) return;
    await viewModel.createGateCommand.execute();
    if (!isShown()) return;
    const result = viewModel.createGateCommand.result;
    if (result?.kind === 'ok' && !result.value) {
      await showSupportInfoSheet(sheets, {
        title: 'محدودیت ثبت تیکت',
        message: `حداکثر ${toPersianDigits(String(viewModel.meta.maxOpenTotal))} تیکت باز مجاز است. پس از بسته شدن تیکت‌های قبلی دوباره تلاش کنید.`,
        tone: 'info',
        primaryLabel: 'متوجه شدم',
        testId: 'support-open-limit-sheet',
      });
      return;
    }
    await pushAndAwaitReturn(navigator, AppRoutes.supportTicketsNew);
    if (isShown()) void viewModel.reload();
  };

  const callSupport = async () => {
    const number = viewModel.meta.supportPhone.trim();
    if (!deps.callShowsNumber && number !== '' && deps.urlLauncher.launch(`tel:${number}`)) return;
    if (!isShown()) return;
    if (number === '') toasts.error('امکان برقراری تماس وجود ندارد.');
    else await (await sheetCode(actionSheets))?.showSupportCallNumberSheet(sheets, number, deps.clipboard);
  };

  const noticePanel = notice && (
    <FtthSoftPanel padding="12px 16px" margin="0">
      <p data-testid="support-notice" style={{ margin: 0, fontSize: 13, lineHeight: 1.6 }}>
        {notice}
      </p>
    </FtthSoftPanel>
  );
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

  let listBody;
  if (!loaded && loadResult?.kind === 'error') {
    listBody = (
      <SupportErrorState
        message={resultErrorMessage(loadResult, 'دریافت اطلاعات تیکت ناموفق بود.')}
        onRetry={() => void viewModel.reload()}
        testId="support-tickets-error"
      />
    );
  } else if (loaded && items.length === 0) {
    const text = filtered
      ? 'بر اساس فیلترهای انتخاب شده نتیجه‌ای برای نمایش وجود ندارد.'
      : tab === 'open'
        ? 'تیکت بازی ندارید.'
        : 'تیکت بسته‌ای ندارید.';
    listBody = <EmptyState text={text} />;
  } else if (loaded) {
    listBody = (
      <>
        <VirtualList
          items={items}
          scrollRef={scroller}
          estimateSize={CARD_HEIGHT}
          gap={LIST_GAP}
          itemKey={(summary) => summary.listKey}
          renderItem={(summary) => (
            <SupportTicketCard
              summary={summary}
              onOpen={() => void openTicket(summary)}
              onAction={(action) => void onCardAction(summary, action)}
              busy={busyId === summary.id}
              busyAction={lastAction}
            />
          )}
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
    );
  } else {
    listBody = <SupportSpinner />;
  }

  const newTicketsOff = !metaLoading && !meta.newTicketsEnabled;
  return (
    <div className={styles.page} data-testid="support-tickets-page">
      <DsFlowBackground>
        <div className={styles.column}>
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
                onPressed={newTicketsOff ? undefined : () => void createTicket()}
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

function EmptyState({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <NoResultsGlyph />
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}

function FilterGlyph() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M3 5h18l-7 8v6l-4 2v-8z" />
    </svg>
  );
}
