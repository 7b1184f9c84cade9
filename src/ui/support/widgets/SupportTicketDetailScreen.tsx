import { useEffect } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import {
  SupportTicketStatus,
  type SupportTicketAction,
  type SupportTicketSource,
} from '../../../domain/models/support/supportEnums';
import type { SupportMessage, SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { resultErrorMessage } from '../../../utils/failureText';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { CopyIcon } from '../../design_system/icons/CopyIcon';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { SupportFormat, SupportStrings } from '../supportFormat';
import { supportDetailActions } from '../supportTicketActions';
import { supportPayBillArg } from '../view_models/supportPayBill';
import {
  supportDetailAction,
  type SupportDetailActionKind,
  type SupportTicketDetailViewModel,
} from '../view_models/SupportTicketDetailViewModel';
import {
  confirmSupportCancel,
  confirmSupportReopen,
  showSupportActionError,
  showSupportRatingThanks,
} from './supportActionFlows';
import {
  showSupportAttachments,
  showSupportFilePreview,
  showSupportRatingSheet,
  showSupportReplySheet,
  type SupportAttachmentLoader,
} from './supportSheets';
import {
  SupportAccordion,
  SupportBreakdownStatusCard,
  SupportInfoRow,
  SupportMessageBubble,
  SupportNoteCard,
  SupportResultCard,
} from './supportDetailPieces';
import { SupportTimelineRows } from './SupportTimelineRows';
import styles from './SupportTicketDetailScreen.module.css';
import { SupportCard, SupportErrorState, SupportMutedText, SupportSpinner } from './supportPieces';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportStatusChip } from './SupportStatusChip';

interface SupportTicketDetailScreenProps {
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
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  const detail = useListenable(viewModel, (vm) => vm.detail);
  const notFound = useListenable(viewModel, (vm) => vm.notFound);
  const loadResult = useListenable(viewModel.loadCommand, (c) => c.result);
  const acting = useListenable(viewModel.actionCommand, (c) => c.running);
  const pendingKind = useListenable(viewModel, (vm) => vm.pendingKind);

  useEffect(() => {
    void viewModel.load(source, id);
  }, [viewModel, source, id]);

  const run = async (kind: SupportDetailActionKind, doneText?: string): Promise<boolean> => {
    await viewModel.actionCommand.execute(supportDetailAction(kind));
    if (!isShown()) return false;
    const result = viewModel.actionCommand.result;
    if (result?.kind === 'ok') {
      if (doneText) toasts.success(doneText);
      return true;
    }
    if (result && (await showSupportActionError(sheets, result)) && isShown()) return run(kind, doneText);
    return false;
  };

  const press = async (action: SupportTicketAction) => {
    switch (action) {
      case 'refresh':
        await run('refresh');
        return;
      case 'resolve':
        if (
          (await run('resolve', 'نتیجه ثبت شد. سپاس از همراهی شما.')) &&
          viewModel.detail?.summary.actions.canRate
        )
          await rate();
        return;
      case 'reply':
        await reply();
        return;
      case 'rate':
        await rate();
        return;
      case 'reopen':
        if ((await confirmSupportReopen(sheets, viewModel.detail?.remainingReopens ?? 0)) && isShown())
          await run('reopen', 'تیکت دوباره برای بررسی ارسال شد.');
        return;
      case 'cancel':
        if ((await confirmSupportCancel(sheets)) && isShown()) await run('cancel', 'تیکت لغو شد.');
        return;
      default:
        return;
    }
  };

  const reply = async () => {
    const shown = viewModel.detail;
    if (!shown) return;
    const limits = await viewModel.replyLimits();
    if (!isShown()) return;
    const { source: from, id: ticketId } = shown.summary;
    const replied = await showSupportReplySheet(deps, { source: from, id: ticketId, limits });
    if (replied && isShown()) {
      viewModel.applyDetail(replied);
      toasts.success('پاسخ شما ارسال شد.');
    }
  };

  const rate = async () => {
    const recorded = await showSupportRatingSheet(sheets, async (stars, comment) => {
      await viewModel.actionCommand.execute({ kind: 'rate', stars, comment });
      if (!isShown()) return false;
      const result = viewModel.actionCommand.result;
      if (result?.kind === 'ok') return true;
      if (result) await showSupportActionError(sheets, result);
      return false;
    });
    if (recorded && isShown() && (await showSupportRatingThanks(sheets)) && isShown())
      navigator.go(AppRoutes.home);
  };

  const payBill = () => {
    if (!detail) return;
    const arg = supportPayBillArg(detail.summary, lines());
    if (arg) navigator.push(AppRoutes.billInquiry, arg);
  };

  const copyNumber = async () => {
    if (!detail) return;
    await deps.clipboard.writeText(detail.summary.displayNumber);
    if (isShown()) toasts.success('شماره تیکت کپی شد');
  };

  let body;
  if (!detail && notFound) {
    body = (
      <SupportErrorState
        message="این تیکت پیدا نشد."
        detail="ممکن است حذف شده باشد یا متعلق به حساب دیگری باشد."
        testId="support-detail-not-found"
      />
    );
  } else if (!detail && loadResult?.kind === 'error') {
    body = (
      <SupportErrorState
        message={resultErrorMessage(loadResult, 'دریافت اطلاعات تیکت ناموفق بود.')}
        onRetry={() => void viewModel.reload()}
        testId="support-detail-error"
      />
    );
  } else if (!detail) {
    body = <SupportSpinner />;
  } else {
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
    body =
      detail.summary.source === 'breakdown' ? (
        <div className={styles.scroll}>{list}</div>
      ) : (
        <PullToRefresh scrollRef={null} onScroll={() => {}} onRefresh={() => viewModel.reload()}>
          {list}
        </PullToRefresh>
      );
  }

  const actions = detail ? supportDetailActions(detail) : [];
  const stacked = actions.filter((a) => a === 'refresh' || a === 'reply' || a === 'resolve');
  const row = actions.filter((a) => a === 'rate' || a === 'reopen' || a === 'cancel');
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
  return (
    <div className={styles.page} data-testid="support-detail-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar
            title="جزئیات تیکت"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.supportTickets))}
          />
          <div className={styles.body}>{body}</div>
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
  onReply: () => void;
  loader: SupportAttachmentLoader;
}) {
  const { summary } = detail;
  const status = detail.status;
  const eta = detail.etaMinutes >= 1 && SupportTicketStatus.isOpen(status);
  const reasonCode = detail.reasonCode ?? summary.reasonCode;
  const outcome = detail.breakdownOutcome;
  const serverMessages = detail.messages.filter((m) => m.text !== '' || m.attachments.length > 0);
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
  const created = SupportFormat.date(summary.createdAt);
  const done = detail.timeline.filter((step) => step.done);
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
