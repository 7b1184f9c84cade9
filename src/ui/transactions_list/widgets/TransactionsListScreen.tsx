/*
 * Shows the transaction categories as tabs, each with its own paged list taken from one view
 * model. A single TabController joins the tab bar, the sliding pages and the loading: its listener
 * asks for a category once the slide has settled. Every category page subscribes to its list and
 * draws a spinner, an error, an empty notice or the cards. The user's phone lines travel down to
 * the card builder, and a tapped card sends its location and title back up to the navigator.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { Transaction } from '../../../domain/models/transactions/Transaction';
import {
  TRANSACTION_TABS,
  type TransactionTabType,
} from '../../../domain/models/transactions/TransactionTabType';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { ShellTabBottomSpacer } from '../../bottom_navigation/widgets/ShellTabBottomSpacer';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { DsShellHeader } from '../../design_system/components/DsShellHeader';
import { DsShellPageBackground } from '../../design_system/components/DsShellPageBackground';
import { DsTabPages } from '../../design_system/components/DsTabPages';
import { TabController } from '../../design_system/components/TabController';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { VirtualList } from '../../shared/paged/VirtualList';
import { useListenable } from '../../shared/useListenable';
import { SignedInUser } from '../../../services/SignedInUser';
import {
  transactionCardRows,
  transactionCardsFor,
  type TransactionCard,
} from '../view_models/transactionCard';
import type { TransactionListViewModel } from '../view_models/TransactionListViewModel';
import { TransactionListItem } from './TransactionListItem';
import {
  CentredSpinner,
  TransactionErrorState,
  TransactionSpinner,
  transactionTokensClass,
} from './TransactionPieces';
import styles from './TransactionsListScreen.module.css';
import { PullToRefresh } from '../../shared/PullToRefresh';

/**
 * The Record type makes a new tab type fail to compile until it has a label. The order of the tabs
 * comes from TRANSACTION_TABS, not from this object.
 */
const TAB_LABELS: Readonly<Record<TransactionTabType, string>> = {
  all: 'همه',
  phoneBill: 'قبض تلفن',
  wallet: 'کیف‌پول',
  adsl: 'ADSL',
  ftth: 'فیبرنوری',
  traffic: 'خرید ترافیک',
  pstn: 'خرید خط تلفن',
};
/**
 * Labels and pages are both mapped from TRANSACTION_TABS, so one controller index means the same
 * category in the bar, in the pages and in the load calls below.
 */
const LABELS = TRANSACTION_TABS.map((tab) => TAB_LABELS[tab]);
const TABS = TRANSACTION_TABS.map((tab) => ({ key: tab, label: TAB_LABELS[tab] }));

// A further page is asked for once the list is this close to its end.
const NEAR_END_PX = 250;
// A card with its space below as drawn: its title, amount and status, and its line and package rows.
const CARD_HEIGHT = 155;
const CARD_ROW_HEIGHT = 56;
/**
 * Works from the record alone, without building its card. No optional row gives 155, one gives 155
 * + 56 = 211, and two give 267. A change to the card's layout or spacing calls for new constants
 * here.
 */
const estimateCard = (transaction: Transaction) =>
  CARD_HEIGHT + transactionCardRows(transaction) * CARD_ROW_HEIGHT;
/**
 * Kept outside the component because the lines are a memo dependency in CategoryPage: a new empty
 * array would produce a new card builder and redraw every mounted row.
 */
const NO_LINES: readonly PhoneLine[] = [];

interface TransactionsListScreenProps {
  readonly viewModel: TransactionListViewModel;
  /** A page of its own (from the profile's links) rather than the shell's tab. */
  readonly showBackButton: boolean;
}

/** The customer's transactions in seven category tabs, each loaded the first time it is shown. */
export function TransactionsListScreen({ viewModel, showBackButton }: TransactionsListScreenProps) {
  const navigator = useAppNavigator();
  const dark = useIsDarkMode();
  const user = useRootObject(SignedInUser);
  const lines = useListenable(user, (s) => s.profile?.phoneLine ?? NO_LINES);
  // The initialiser function makes one controller for the life of the screen. Its length matches
  // TRANSACTION_TABS, which the non-null index lookups below rely on.
  const [controller] = useState(() => new TabController(TRANSACTION_TABS.length));
  // Keeps its identity between draws, since it ends up as a prop of the memoised rows; an inline
  // function would defeat their memo.
  const open = useCallback((location: string, title: string) => navigator.push(location, title), [navigator]);

  // The first page is asked for as the page is first committed, before its frame is drawn: the
  // answer's wait then runs beside that frame, not after it.
  useLayoutEffect(() => {
    // Asked for directly, because no tab change has yet fired the listener below.
    void viewModel.ensureTabLoaded('all');
  }, [viewModel]);
  // addListener's return value serves as the effect's cleanup, so the old listener goes when the
  // view model changes or the screen unmounts.
  useEffect(() => {
    // Each category is asked for once its tab has settled, not while the pages slide past it.
    return controller.addListener(() => {
      if (!controller.indexIsChanging) void viewModel.ensureTabLoaded(TRANSACTION_TABS[controller.index]!);
    });
  }, [viewModel, controller]);

  // After the reset just the tab on screen is asked for again; the others wait until the listener
  // above sees them settle.
  useConnectionRetry(() => {
    viewModel.resetAll();
    void viewModel.ensureTabLoaded(TRANSACTION_TABS[controller.index]!);
  });

  return (
    <div
      className={`${styles.screen} ${showBackButton ? styles.pushed : ''} ${transactionTokensClass}`}
      data-testid="transactions-screen"
    >
      <div className={styles.background}>
        <DsShellPageBackground isDark={dark}>
          <DsShellHeader
            title="تراکنش‌ها"
            onBack={showBackButton ? () => navigator.pop() : undefined}
            tabBar={
              <DsSegmentedTabBar controller={controller} labels={LABELS} scrollable ariaLabel="تراکنش‌ها" />
            }
          />
          <DsTabPages controller={controller} tabs={TABS}>
            {TRANSACTION_TABS.map((tab) => (
              <CategoryPage
                key={tab}
                viewModel={viewModel}
                tab={tab}
                inShell={!showBackButton}
                lines={lines}
                onOpen={open}
              />
            ))}
          </DsTabPages>
        </DsShellPageBackground>
      </div>
    </div>
  );
}

interface CategoryPageProps {
  readonly viewModel: TransactionListViewModel;
  readonly tab: TransactionTabType;
  /**
   * True adds a spacer after the cards for the shell's bottom bar; false gives the list a bottom
   * inset through its class instead.
   */
  readonly inShell: boolean;
  readonly lines: readonly PhoneLine[];
  readonly onOpen: (location: string, title: string) => void;
}

function CategoryPage({ viewModel, tab, inShell, lines, onOpen }: CategoryPageProps) {
  const list = viewModel.listFor(tab);
  const state = useListenable(list, (l) => l.body);
  const items = useListenable(list, (l) => l.items);
  // Within the ready body this means a reload over cards that are already showing, drawn as a thin
  // bar above them, not as a full-page spinner.
  const loading = useListenable(list, (l) => l.isLoadingFirst);
  const hasMore = useListenable(list, (l) => l.hasMore);
  // Reduced to a boolean, so one error replacing another does not count as a change.
  const failedMore = useListenable(list, (l) => l.moreError !== undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = usePagedListScroll(list, scroller, NEAR_END_PX);
  // The builder is bound to the user's lines and keeps its identity until they change. A new one
  // reaches the rows as a changed prop, so line names are refreshed on all of them.
  const cards = useMemo(() => transactionCardsFor(lines), [lines]);

  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each draw, whatever the state.
  if (state.kind !== 'ready') {
    return (
      <div className={styles.fill} data-testid={`transactions-${tab}`}>
        {state.kind === 'loading' && <CentredSpinner />}
        {state.kind === 'error' && (
          <TransactionErrorState message={state.message} onRetry={() => void list.reload()} />
        )}
        {state.kind === 'empty' && (
          <DsEmptyState
            title="هنوز تراکنشی برای این قسمت ثبت نشده است."
            message="با اضافه کردن شماره خط ثابت اولین قبض خود را پرداخت کنید. "
          />
        )}
      </div>
    );
  }

  // The refresh promise settles when the reload does. Below the cards a failed further page takes
  // precedence over hasMore: the footer is then drawn without a spinner or the loader box around
  // it. With no failure and nothing more to fetch, no footer is drawn.
  return (
    <PullToRefresh
      scrollRef={scroller}
      onScroll={onScroll}
      onRefresh={async () => void (await list.reload())}
      testId={`transactions-${tab}`}
    >
      <div className={inShell ? styles.list : `${styles.list} ${styles.insetBottom}`}>
        {loading && <div className={styles.reloadBar} role="progressbar" aria-label="به‌روزرسانی" />}
        <VirtualList
          items={items}
          scrollRef={scroller}
          estimateSize={estimateCard}
          itemKey={(transaction) => transaction.transactionId}
          renderItem={(transaction) => (
            <TransactionRow transaction={transaction} cardOf={cards} onOpen={onOpen} />
          )}
        />
        {failedMore ? (
          <PagedListFooter list={list} spinner={null} />
        ) : (
          hasMore && (
            <div className={styles.loader} data-testid="transactions-loader">
              <PagedListFooter list={list} spinner={<TransactionSpinner />} />
            </div>
          )
        )}
        {inShell && <ShellTabBottomSpacer />}
      </div>
    </PullToRefresh>
  );
}

// A page appended to a long list draws only its own cards: the records are kept, not copied.
const TransactionRow = memo(function TransactionRow({
  transaction,
  cardOf,
  onOpen,
}: {
  transaction: Transaction;
  cardOf: (transaction: Transaction) => TransactionCard;
  onOpen: (location: string, title: string) => void;
}) {
  // Built while drawing, so the memo also saves this formatting work: it runs again when the
  // record, the builder or onOpen changes identity, or on first mount.
  const card = cardOf(transaction);
  // Without a location no handler is passed, and the item becomes a plain box. The title goes
  // along as a separate argument because the address does not contain it.
  const location = card.detailsLocation;
  return (
    <TransactionListItem
      card={card}
      onOpen={location ? () => onOpen(location, card.detailsTitle) : undefined}
    />
  );
});
