/*
 * Shows one ticket in full, with a footer of the actions it allows. The view model is loaded from
 * source and id, and its body state decides between spinner, error and list. A footer button goes
 * through press, which asks the view model for the next step and then confirms, runs, replies or
 * rates; run shares one command between all of these except the reply, which has its own sheet.
 * Since the page may be left during any wait, the handlers ask isShown before they go on to open
 * sheets, show success or navigate.
 */
import { useEffect } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import {
  SupportTicketStatus,
  type SupportTicketAction,
  type SupportTicketSource,
} from '../../../domain/models/support/supportEnums';
import type { SupportMessage, SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { CopyIcon } from '../../design_system/icons/CopyIcon';
import { PageBody } from '../../shared/PageBody';
import shell from '../../shared/PageShell.module.css';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportFormat, SupportStrings } from '../supportFormat';
import { supportDetailActions } from '../supportTicketActions';
import { supportActionDoneText, supportActionFailure } from '../view_models/supportActionOutcome';
import { supportPayBillArg } from '../view_models/supportPayBill';
import {
  supportDetailAction,
  type SupportDetailAction,
  type SupportTicketDetailViewModel,
} from '../view_models/SupportTicketDetailViewModel';
import { confirmSupportCancel } from './confirmSupportCancel';
import { confirmSupportReopen } from './confirmSupportReopen';
import { showSupportActionError } from './showSupportActionError';
import { showSupportRatingThanks } from './showSupportRatingThanks';
import { SupportAccordion } from './SupportAccordion';
import { SupportBreakdownStatusCard } from './SupportBreakdownStatusCard';
import { SupportCard } from './SupportCard';
import { SupportErrorState } from './SupportErrorState';
import {
  showSupportAttachments,
  showSupportFilePreview,
  type SupportAttachmentLoader,
} from './SupportFilePreview';
import { SupportInfoRow } from './SupportInfoRow';
import { SupportMessageBubble } from './SupportMessageBubble';
import { SupportMutedText } from './SupportMutedText';
import { SupportNoteCard } from './SupportNoteCard';
import { showSupportRatingSheet } from './SupportRatingSheet';
import { SupportResultCard } from './SupportResultCard';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportSpinner } from './SupportSpinner';
import { SupportStatusChip } from './SupportStatusChip';
import styles from './SupportTicketDetailScreen.module.css';
import { SupportTimelineRows } from './SupportTimelineRows';

// The reply sheet and its attachments come with its first opening.
const replySheet = () => import('./SupportReplySheet');
/**
 * Shown when the reply sheet's code can't be loaded, before any sheet has opened.
 */
const SHEET_LOAD_FAILED = 'خطا در بارگذاری. لطفاً دوباره تلاش کنید.';

interface SupportTicketDetailScreenProps {
  /**
   * Owned by the caller. Passing another instance makes the page load again.
   */
  readonly viewModel: SupportTicketDetailViewModel;
  readonly source: SupportTicketSource;
  readonly id: string;
  readonly deps: SupportScreenDeps;
  /** The user's lines, for the owner flag of the bill page. */
  readonly lines: () => readonly PhoneLine[];
}

export function SupportTicketDetailScreen({
  viewModel,
  source,
  id,
  deps,
  lines,
}: SupportTicketDetailScreenProps) {
  // The list below receives the whole deps object as well, because the attachment viewers need it.
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  // Each value is its own subscription with a selector, so the page follows the view model without
  // keeping a copy of its state.
  const detail = useListenable(viewModel, (vm) => vm.detail);
  const notFound = useListenable(viewModel, (vm) => vm.notFound);
  const body = useListenable(viewModel, (vm) => vm.body);
  // True while any footer action runs, whichever it is; pendingKind tells which one.
  const acting = useListenable(viewModel.actionCommand, (c) => c.running);
  const pendingKind = useListenable(viewModel, (vm) => vm.pendingKind);

  useEffect(() => {
    // Runs on the first render and again when the ticket or the view model changes. The promise is
    // dropped on purpose: the outcome arrives through body, detail and notFound.
    void viewModel.load(source, id);
  }, [viewModel, source, id]);

  /** Runs an action until it goes through or the user stops; true when it went through. */
  const run = async (action: SupportDetailAction): Promise<boolean> => {
    // The command keeps its outcome in result, so it must be read after this wait and before
    // another execute can replace it.
    await viewModel.actionCommand.execute(action);
    if (!isShown()) return false;
    const result = viewModel.actionCommand.result;
    // Without a result there is nothing to report, so this ends quietly as not done.
    if (!result) return false;
    if (result.kind === 'ok') {
      // Some actions may have no text of their own for success; then no toast appears, but the
      // action still counts as done.
      const done = supportActionDoneText(action.kind);
      if (done) toasts.success(done);
      return true;
    }
    // The error sheet answers whether to try again. The retry's answer is passed up: if the first
    // attempt fails and the second succeeds, the outer call also returns true, and what follows
    // the action happens once.
    if ((await showSupportActionError(sheets, supportActionFailure(action.kind, result))) && isShown())
      return run(action);
    return false;
  };

  // The button names only what the user wants; step decides what has to come first, for example a
  // confirmation before a cancel. Keeping that choice in the view model leaves only sheets and
  // navigation here.
  const press = async (action: SupportTicketAction) => {
    const step = viewModel.step(action);
    switch (step.kind) {
      case 'run':
        // The order of the tests matters: ratesNext is read after the action went through, so it
        // reflects the state the action left behind. Only resolve leads on to rating; a failed or
        // abandoned action ends here.
        if ((await run(supportDetailAction(step.action))) && step.action === 'resolve' && viewModel.ratesNext)
          await rate();
        return;
      case 'reply':
        await reply();
        return;
      case 'rate':
        await rate();
        return;
      case 'confirmReopen':
        // The step carries the remaining count for the confirmation text. A refusal, or leaving
        // the page while the question is open, sends nothing.
        if ((await confirmSupportReopen(sheets, step.remaining)) && isShown())
          await run(supportDetailAction('reopen'));
        return;
      case 'confirmCancel':
        // Cancelling takes the same path as reopening, with a question that needs no count.
        if ((await confirmSupportCancel(sheets)) && isShown()) await run(supportDetailAction('cancel'));
        return;
      case 'none':
        return;
    }
  };

  // Runs in three waits: the limits, the sheet's code, then the sheet itself. Each is followed by
  // a check that the page is still shown. It does not use actionCommand, so the footer's loading
  // state stays untouched.
  const reply = async () => {
    // Taken from the view model and not from the rendered detail, so it is current at the moment
    // of the press, also when called from a message bubble.
    const shown = viewModel.detail;
    if (!shown) return;
    const limits = await viewModel.replyLimits();
    if (!isShown()) return;
    const { source: from, id: ticketId } = shown.summary;
    // A failed import becomes undefined plus a toast, so the check below covers both failure and a
    // page that was left.
    const code = await replySheet().catch(() => {
      toasts.error(SHEET_LOAD_FAILED);
      return undefined;
    });
    if (!code || !isShown()) return;
    // Source, id and limits are all the sheet needs; the rest of the ticket stays here.
    const replied = await code.showSupportReplySheet(deps, { source: from, id: ticketId, limits });
    // A dismissed sheet gives undefined and changes nothing. After a sent reply the returned
    // detail is applied directly, without asking for a reload.
    if (replied && isShown()) {
      viewModel.applyDetail(replied);
      toasts.success('پاسخ شما ارسال شد.');
    }
  };

  // The rating sheet calls back with stars and comment and waits for run, so a failed rating can
  // be retried while the entries are still in that sheet.
  const rate = async () => {
    const recorded = await showSupportRatingSheet(sheets, (stars, comment) =>
      run({ kind: 'rate', stars, comment }),
    );
    // Thanks are shown only for a recorded rating. From there the user either goes home or stays
    // on this page.
    if (!recorded || !isShown()) return;
    if ((await showSupportRatingThanks(sheets, 'ticket')) === 'home' && isShown())
      navigator.go(AppRoutes.home);
  };

  // The lines are read at the press, not at render, so a list that arrived later is still used.
  // Without an argument for the bill page nothing opens.
  const payBill = () => {
    if (!detail) return;
    const arg = supportPayBillArg(detail.summary, lines());
    if (arg) navigator.push(AppRoutes.billInquiry, arg);
  };

  // Success is announced only after the clipboard write has finished.
  const copyNumber = async () => {
    if (!detail) return;
    await deps.clipboard.writeText(detail.summary.displayNumber);
    if (isShown()) toasts.success('شماره تیکت کپی شد');
  };

  // A ticket that was not found gets an explanation without a retry button, since asking again is
  // offered only for other failures.
  const content = (
    <PageBody
      state={body}
      className={shell.slot}
      loading={<SupportSpinner />}
      empty={null}
      failure={(message) =>
        notFound ? (
          <SupportErrorState
            message={message}
            detail="ممکن است حذف شده باشد یا متعلق به حساب دیگری باشد."
            testId="support-detail-not-found"
          />
        ) : (
          <SupportErrorState
            message={message}
            onRetry={() => void viewModel.reload()}
            testId="support-detail-error"
          />
        )
      }
    >
      {() => {
        // The body state and the detail are separate subscriptions; this also narrows the type for
        // the list below.
        if (!detail) return null;
        // downloadAttachment is handed over as a bare function, so it must work without being
        // called on the view model.
        const list = (
          <DetailList
            detail={detail}
            deps={deps}
            onPayBill={payBill}
            onCopyNumber={() => void copyNumber()}
            onReply={() => void reply()}
            loader={viewModel.downloadAttachment}
          />
        );
        // Breakdown tickets scroll without pull to refresh, in line with the note in their card
        // that the status is queried only by the button. Other sources reload by pulling.
        return detail.summary.source === 'breakdown' ? (
          <div className={styles.scroll}>{list}</div>
        ) : (
          <PullToRefresh scrollRef={null} onScroll={() => {}} onRefresh={() => viewModel.reload()}>
            {list}
          </PullToRefresh>
        );
      }}
    </PageBody>
  );

  // No detail means no actions, and with them the whole footer disappears.
  const actions = detail ? supportDetailActions(detail) : [];
  // Filtering keeps the order given by supportDetailActions. These get a full-width filled button
  // each, while the next group shares one outlined row.
  const stacked = actions.filter((a) => a === 'refresh' || a === 'reply' || a === 'resolve');
  const row = actions.filter((a) => a === 'rate' || a === 'reopen' || a === 'cancel');
  // While an action runs every button is disabled, but only the one that started it spins: during
  // a resolve, cancel is inactive without a spinner. Reply is excluded from spinning because it
  // runs outside the command, and it also needs canReply.
  const button = (action: SupportTicketAction, variant: DsButtonVariant) => (
    <div key={action} data-testid={`support-detail-action-${action}`}>
      <DsButton
        label={FOOTER_LABELS[action]}
        variant={variant}
        size={DsButtonSize.large}
        fullWidth
        loading={acting && action !== 'reply' && pendingKind === action}
        onPressed={
          acting || (action === 'reply' && !detail?.summary.actions.canReply)
            ? undefined
            : () => void press(action)
        }
      />
    </div>
  );
  // The back button pops when there is a page to return to and otherwise goes to the ticket list,
  // so a page opened directly still has a way out.
  return (
    <div className={shell.page} data-testid="support-detail-page">
      <DsFlowBackground>
        <div className={shell.column}>
          <DsInlineAppBar
            title="جزئیات تیکت"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.supportTickets))}
          />
          <div className={styles.body}>{content}</div>
          {actions.length > 0 && (
            <div className={styles.footer}>
              {detail?.summary.actions.supplementSent && (
                <SupportMutedText
                  text="توضیح تکمیلی شما ارسال شد. پس از پاسخ کارشناس می‌توانید دوباره پیام بفرستید."
                  centred
                />
              )}
              {stacked.map((action) => button(action, DsButtonVariant.filled))}
              {row.length > 0 && (
                <div className={styles.row}>
                  {row.map((action) => button(action, DsButtonVariant.outlined))}
                </div>
              )}
            </div>
          )}
        </div>
      </DsFlowBackground>
    </div>
  );
}

/**
 * Read only while rendering, when the module has fully loaded, so standing below the component is
 * fine. Each action needs an entry, even supplement and result, which the footer's two groups
 * leave out.
 */
const FOOTER_LABELS: Readonly<Record<SupportTicketAction, string>> = {
  refresh: 'بروزرسانی وضعیت',
  reply: 'ارسال پاسخ',
  resolve: 'مشکل رفع شد',
  rate: 'امتیازدهی',
  reopen: 'بازگشایی تیکت',
  cancel: 'لغو تیکت',
  supplement: 'ارسال توضیح تکمیلی',
  result: 'ثبت نتیجه',
};

/**
 * Lays out the cards in a fixed order: header, breakdown state, outcome, rating, closing notes,
 * then the collapsible sections. It holds no state; what it shows is derived from detail on each
 * render and presses go back through the callbacks.
 */
function DetailList({
  detail,
  deps,
  onPayBill,
  onCopyNumber,
  onReply,
  loader,
}: {
  detail: SupportTicketDetail;
  deps: SupportScreenDeps;
  onPayBill: () => void;
  onCopyNumber: () => void;
  /**
   * Given to the bubbles only when the ticket accepts replies; otherwise they get undefined.
   */
  onReply: () => void;
  /**
   * Serves both the attachment list and the preview of a single file in a message.
   */
  loader: SupportAttachmentLoader;
}) {
  const { summary } = detail;
  const status = detail.status;
  // Needs at least one minute and an open ticket: 0 minutes, or any estimate on a ticket that is
  // no longer open, shows no line.
  const eta = detail.etaMinutes >= 1 && SupportTicketStatus.isOpen(status);
  // The detail's code wins, and a 0 there counts as a code because ?? skips only null and
  // undefined. Together with a rejected outcome it decides whether the pay button appears.
  const reasonCode = detail.reasonCode ?? summary.reasonCode;
  const outcome = detail.breakdownOutcome;
  // Drops messages with neither text nor files; one that only carries a file stays.
  const serverMessages = detail.messages.filter((m) => m.text !== '' || m.attachments.length > 0);
  // The user's own description opens the conversation as its first bubble, dated by the ticket's
  // creation. A description and two server messages make three bubbles. Breakdown tickets skip
  // this and show the server's messages alone.
  const messages: SupportMessage[] =
    summary.source !== 'breakdown' && (detail.description !== '' || detail.attachments.length > 0)
      ? [
          {
            author: 'user',
            kind: 'message',
            text: detail.description,
            at: summary.createdAt,
            authorTitle: '',
            attachments: detail.attachments,
          },
          ...serverMessages,
        ]
      : serverMessages;
  // Rows with an empty value are filtered out before rendering, and the labels serve as React
  // keys. The && keeps an empty target empty instead of sending it through the phone formatter.
  const info: [string, string][] = [
    ['دسته‌بندی:', summary.categoryTitle],
    ['زیردسته‌بندی:', summary.subcategoryTitle],
    ['نوع:', summary.requestTypeTitle],
    [
      summary.source === 'zelia' ? 'سرویس:' : 'شماره تلفن:',
      summary.targetLabel && SupportFormat.phone(summary.targetLabel),
    ],
    ['عنوان:', SupportStrings.digits(summary.title)],
    ['توضیحات:', SupportStrings.digits(detail.description)],
  ];
  // The row is hidden when formatting yields an empty string.
  const created = SupportFormat.date(summary.createdAt);
  // Steps still to come are left out, and the history section disappears if none is done.
  const done = detail.timeline.filter((step) => step.done);
  // The replies section starts open only when the server sent messages. With nothing but the
  // user's description it starts closed, although it holds one bubble.
  return (
    <div className={styles.list} data-testid="support-detail-list">
      <SupportCard testId="support-detail-header">
        <div className={styles.headerRow}>
          <div className={styles.headerTitles}>
            <div className={styles.titleRow}>
              <span className={styles.ticketHeading}>
                {SupportStrings.ticketHeading(summary.displayNumber)}
              </span>
              <button
                type="button"
                className={styles.copy}
                title="شماره تیکت کپی شد"
                aria-label="کپی شماره تیکت"
                data-testid="support-copy-number"
                onClick={onCopyNumber}
              >
                <CopyIcon size={18} />
              </button>
            </div>
            {eta && <SupportMutedText text={`زمان تقریبی پاسخ: ${SupportStrings.eta(detail.etaMinutes)}`} />}
          </div>
          <SupportStatusChip summary={summary} />
        </div>
      </SupportCard>
      {summary.source === 'breakdown' && (
        <SupportBreakdownStatusCard
          outcome={outcome}
          message={summary.statusTitle}
          phone={summary.targetLabel}
        >
          {outcome === 'rejected' && reasonCode === 7 && (
            <div className={styles.extra} data-testid="support-breakdown-pay">
              <DsButton
                label="پرداخت قبض"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.large}
                fullWidth
                onPressed={onPayBill}
              />
            </div>
          )}
          {detail.refreshAllowed && (
            <div className={styles.extra}>
              <SupportMutedText text="وضعیت فقط با زدن این دکمه از سامانه خرابی استعلام می‌شود." />
            </div>
          )}
        </SupportBreakdownStatusCard>
      )}
      {detail.showsResultCard && detail.result && (
        <SupportResultCard result={detail.result} onOpenClub={deps.openClub} />
      )}
      {detail.ratingStars !== undefined && <RatingCard stars={detail.ratingStars} />}
      {detail.closedForNoConfirmation && (
        <SupportNoteCard title="بسته شد به دلیل عدم پاسخ کاربر" tone="neutral" />
      )}
      {detail.closedByAgent && <SupportNoteCard title="تیکت توسط کارشناس پشتیبانی بسته شد" tone="neutral" />}
      {status === 'canceled' &&
        (detail.canceledBySystem ? (
          <SupportNoteCard title="لغو شد به دلیل عدم پاسخ کاربر" tone="neutral" />
        ) : (
          <SupportNoteCard
            title={detail.canceledByAgent ? 'تیکت توسط کارشناس پشتیبانی لغو شد' : 'تیکت توسط شما لغو شد'}
            text={detail.cancelReason}
            tone="failure"
          />
        ))}
      <SupportAccordion title="اطلاعات تیکت" initiallyExpanded testId="support-detail-info">
        {info
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <SupportInfoRow key={label} label={label} value={value} />
          ))}
        {detail.attachments.length > 0 && (
          <SupportInfoRow
            label="فایل‌های پیوست:"
            value="نمایش ‹"
            onTap={() => void showSupportAttachments(deps, detail.attachments, loader)}
            testId="support-detail-attachments"
          />
        )}
        {created !== '' && <SupportInfoRow label="تاریخ ثبت:" value={created} />}
      </SupportAccordion>
      <SupportAccordion
        title="پاسخ‌ها"
        initiallyExpanded={serverMessages.length > 0}
        testId="support-detail-replies"
      >
        {messages.length > 0 ? (
          <div className={styles.bubbles}>
            {messages.map((message, index) => (
              <SupportMessageBubble
                key={index}
                message={message}
                onReply={summary.actions.canReply ? onReply : undefined}
                onOpenAttachment={(attachment) => void showSupportFilePreview(deps, attachment, loader)}
              />
            ))}
          </div>
        ) : (
          <SupportMutedText text="هنوز پاسخی ثبت نشده است." />
        )}
      </SupportAccordion>
      {done.length > 0 && (
        <SupportAccordion title="تاریخچه وضعیت" initiallyExpanded testId="support-detail-timeline">
          <SupportTimelineRows steps={done} />
        </SupportAccordion>
      )}
    </div>
  );
}

/**
 * Compares each of five positions with the rating: 3 gives three filled and two hollow stars, 0
 * gives five hollow ones, and anything above 5 fills all five. The caller leaves the card out only
 * for undefined, so 0 is still drawn.
 */
function RatingCard({ stars }: { stars: number }) {
  return (
    <div data-testid="support-detail-rating">
      <SupportCard>
        <div className={styles.headerRow}>
          <span>امتیاز کاربر</span>
          <span className={styles.stars} role="img" aria-label={SupportStrings.ratingStars(stars)}>
            {[1, 2, 3, 4, 5].map((i) => (
              <span key={i} data-filled={i <= stars}>
                {i <= stars ? '★' : '☆'}
              </span>
            ))}
          </span>
        </div>
      </SupportCard>
    </div>
  );
}
