import { useEffect, useState } from 'react';
import type { SupportTicketDetail } from '../../../domain/models/support/SupportTicketDetail';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { resultErrorMessage } from '../../../utils/failureText';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { showDsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { LinePill } from '../../shared/landline/LandlinePage';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportFormat } from '../supportFormat';
import type { SupportBreakdownViewModel } from '../view_models/SupportBreakdownViewModel';
import { showSupportActionError } from './supportActionFlows';
import { BREAKDOWN_DUPLICATE, BREAKDOWN_FAILED, askToReportBreakdown, openLineBill } from './breakdownSheets';
import { SupportTimelineRows } from './SupportTimelineRows';
import {
  showSupportInfoSheet,
  showSupportPhonePicker,
  showSupportSheet,
  SupportCard,
  SupportErrorState,
  SupportMutedText,
  SupportSpinner,
  type SupportInfoSheetOptions,
} from './supportPieces';
import type { SupportScreenDeps } from './SupportScreenDeps';
import styles from './SupportTicketsScreen.module.css';

function useRedrawOn(...listenables: { addListener(l: () => void): () => void }[]): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const stops = listenables.map((l) => l.addListener(() => setVersion((n) => n + 1)));
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
}

function StatusSheet({
  summary,
  viewModel,
  deps,
}: {
  summary: SupportTicketSummary;
  viewModel: SupportBreakdownViewModel;
  deps: SupportScreenDeps;
}) {
  const sheet = useSheet();
  const isShown = useIsShown();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{ attempt: number; detail: SupportTicketDetail | null }>();
  const [refreshed, setRefreshed] = useState<SupportTicketDetail>();
  const refreshing = useListenable(viewModel.refreshCommand, (c) => c.running);
  useEffect(() => {
    let live = true;
    void viewModel
      .loadDetail(summary)
      .then((r) => live && setLoaded({ attempt, detail: r.kind === 'ok' ? r.value : null }));
    return () => {
      live = false;
    };
  }, [viewModel, summary, attempt]);
  const current = loaded?.attempt === attempt ? loaded.detail : undefined;
  const detail = refreshed ?? current ?? undefined;
  const refresh = async (id: string): Promise<void> => {
    await viewModel.refreshCommand.execute(id);
    if (!isShown()) return;
    const result = viewModel.refreshCommand.result;
    if (result?.kind === 'ok') setRefreshed(result.value);
    else if (result && (await showSupportActionError(deps.sheets, result)) && isShown()) await refresh(id);
  };
  let body;
  if (!refreshed && current === undefined) body = <SupportSpinner />;
  else if (!detail)
    body = (
      <SupportErrorState
        message="دریافت وضعیت درخواست ناموفق بود."
        onRetry={() => setAttempt((a) => a + 1)}
      />
    );
  else if (detail.timeline.length > 0) body = <SupportTimelineRows steps={detail.timeline} />;
  else
    body = (
      <div style={{ textAlign: 'center' }}>
        <p style={{ fontWeight: 600, color: 'var(--ds-flow-accent)' }}>
          {toPersianDigits(detail.summary.displayStatusTitle)}
        </p>
        <SupportMutedText text="مراحل این درخواست هنوز ثبت نشده است." centred />
      </div>
    );
  return (
    <div
      style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}
      data-testid="support-breakdown-status-sheet"
    >
      <DsSheetHeader title="مشاهده وضعیت درخواست" onClose={() => sheet?.close()} />
      <div style={{ overflowY: 'auto', padding: '0 16px' }}>{body}</div>
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <div style={{ flex: 1 }} data-testid="support-breakdown-status-close">
          <DsButton
            label="بستن"
            variant={DsButtonVariant.filled}
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => sheet?.close()}
          />
        </div>
        {detail?.refreshAllowed && (
          <div style={{ flex: 1 }} data-testid="support-breakdown-refresh">
            <DsButton
              label="بروزرسانی وضعیت"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.large}
              fullWidth
              loading={refreshing}
              onPressed={refreshing ? undefined : () => void refresh(detail.summary.id)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function RequestCard({
  summary,
  onStatus,
  onWithdraw,
  busy,
}: {
  summary: SupportTicketSummary;
  onStatus: () => void;
  onWithdraw?: () => void;
  busy: boolean;
}) {
  const time = summary.createdAt > 0 ? summary.createdAt : summary.updatedAt;
  return (
    <div data-testid={`support-breakdown-request-${summary.id}`}>
      <SupportCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div>
            <div style={{ fontWeight: 600, fontSize: 14 }}>
              {summary.subcategoryTitle || 'اعلام خرابی تلفن'}
            </div>
            {time > 0 && <SupportMutedText text={SupportFormat.dateTime(time)} />}
          </div>
          <button
            type="button"
            data-testid={`support-breakdown-status-${summary.id}`}
            onClick={onStatus}
            style={{
              display: 'flex',
              gap: 12,
              border: 0,
              background: 'none',
              color: 'inherit',
              font: 'inherit',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span style={{ fontSize: 12, opacity: 0.5 }}>وضعیت:</span>
            <b style={{ fontSize: 12, flex: 1, textAlign: 'left' }}>
              {toPersianDigits(summary.displayStatusTitle)}
            </b>
            <span aria-hidden="true">‹</span>
          </button>
          {busy ? (
            <SupportSpinner />
          ) : (
            onWithdraw && (
              <button
                type="button"
                data-testid={`support-breakdown-withdraw-${summary.id}`}
                onClick={onWithdraw}
                style={{
                  alignSelf: 'flex-start',
                  border: 0,
                  background: 'none',
                  color: 'var(--ds-flow-error)',
                  fontSize: 12,
                  cursor: 'pointer',
                  padding: 0,
                  font: 'inherit',
                }}
              >
                انصراف از درخواست
              </button>
            )
          )}
        </div>
      </SupportCard>
    </div>
  );
}

export function SupportBreakdownScreen({
  viewModel,
  deps,
}: {
  viewModel: SupportBreakdownViewModel;
  deps: SupportScreenDeps;
}) {
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  const [withdrawing, setWithdrawing] = useState<string>();
  useRedrawOn(viewModel, viewModel.initializeCommand, viewModel.recentCommand, viewModel.submitCommand);
  useEffect(() => {
    void viewModel.initializeCommand.execute();
  }, [viewModel]);

  const payBill = () => {
    const line = viewModel.line;
    if (line && line.number !== '') openLineBill(navigator, line);
  };

  const confirmAndSend = async (): Promise<void> => {
    const line = viewModel.line;
    if (!line || !viewModel.canRequest) return;
    if ((await askToReportBreakdown(sheets, line.number)) && isShown()) await send();
  };

  const send = async (): Promise<void> => {
    viewModel.armConfirmedRequest();
    await viewModel.submitCommand.execute();
    if (!isShown()) return;
    const result = viewModel.submitCommand.result;
    if (result?.kind === 'ok') {
      await showFeedback();
      if (isShown()) viewModel.clearFeedback();
      return;
    }
    if (!result) return;
    const error = SupportApiError.of(result);
    if (error?.isSimilarTicket)
      return duplicate(error.message ? toPersianDigits(error.message) : BREAKDOWN_DUPLICATE);
    const again = await showSupportInfoSheet(sheets, {
      ...(error?.retryable
        ? {
            title: 'ارتباط قطع شد',
            message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
            tone: 'connection' as const,
          }
        : { title: 'ثبت خرابی', message: error?.message || BREAKDOWN_FAILED, tone: 'failure' as const }),
      primaryLabel: 'تلاش مجدد',
      retryIcon: true,
    });
    if (again === true && isShown()) await send();
  };

  const duplicate = async (message: string) => {
    const home = await showSupportInfoSheet(sheets, {
      title: 'درخواست تکراری',
      message,
      tone: 'failure',
      primaryLabel: 'بازگشت به خانه',
      testId: 'support-breakdown-duplicate',
    });
    if (home === true && isShown()) navigator.go(AppRoutes.home);
  };

  const showFeedback = async () => {
    const status = toPersianDigits(viewModel.lastResult?.statusTitle ?? '');
    const sheet = (
      options: Omit<SupportInfoSheetOptions, 'tone'> & { tone?: SupportInfoSheetOptions['tone'] },
    ) => showSupportInfoSheet(sheets, { tone: 'failure', ...options });
    switch (viewModel.feedback) {
      case 'success':
        await sheet({
          title: 'درخواست موفق',
          tone: 'success',
          message: status || 'عملیات با موفقیت انجام شد.',
          primaryLabel: 'بازگشت',
          testId: 'support-breakdown-success',
        });
        return;
      case 'duplicate':
        await duplicate(status || BREAKDOWN_DUPLICATE);
        return;
      case 'rejected': {
        const pay = viewModel.reasonCode === 7;
        const answer = await sheet({
          title: 'ثبت خرابی ناموفق',
          message: status || BREAKDOWN_FAILED,
          primaryLabel: pay ? 'پرداخت قبض' : 'بازگشت',
          testId: 'support-breakdown-rejected',
        });
        if (pay && answer === true && isShown()) payBill();
        return;
      }
      case 'error': {
        const again = await sheet({
          title: 'ثبت خرابی',
          message: status || BREAKDOWN_FAILED,
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        if (again === true && isShown()) {
          viewModel.clearFeedback();
          await confirmAndSend();
        }
        return;
      }
      default:
        return;
    }
  };

  const withdraw = async (summary: SupportTicketSummary): Promise<void> => {
    const answer = await showSupportInfoSheet(sheets, {
      title: 'انصراف از درخواست',
      message: 'کاربر گرامی، آیا از انصراف از درخواست خود برای اعلام خرابی اطمینان دارید؟',
      tone: 'failure',
      primaryLabel: 'بازگشت',
      secondaryLabel: 'ثبت درخواست انصراف',
      secondaryDestructive: true,
      equalButtons: true,
      testId: 'support-breakdown-withdraw-confirm',
    });
    if (answer !== false || !isShown()) return;
    setWithdrawing(summary.id);
    await viewModel.withdrawCommand.execute(summary);
    if (!isShown()) return;
    setWithdrawing(undefined);
    const result = viewModel.withdrawCommand.result;
    if (result?.kind === 'ok') toasts.success('درخواست شما لغو شد.');
    else if (result && (await showSupportActionError(sheets, result, 'انصراف از درخواست')) && isShown())
      await withdraw(summary);
  };

  const pickLine = async () => {
    const picked = await showSupportPhonePicker(sheets, { lines: viewModel.lines, selected: viewModel.line });
    if (picked && isShown()) viewModel.selectPhoneLine(picked);
  };
  const pickType = async () => {
    const picked = await showDsSearchPickerSheet(sheets, {
      items: viewModel.subcategory?.requestTypes ?? [],
      labelOf: (t) => t.title,
      hint: 'جستجو',
      title: 'نوع',
    });
    if (picked && isShown()) viewModel.selectRequestType(picked);
  };

  const init = viewModel.initializeCommand;
  const recent = viewModel.recentCommand;
  let body;
  if ((init.running || !init.result) && !viewModel.subcategory) body = <SupportSpinner />;
  else if (viewModel.catalogueLoaded && !viewModel.subcategory)
    body = <SupportErrorState message="اعلام خرابی تلفن ثابت در حال حاضر فعال نیست." />;
  else if (init.result?.kind === 'error' && (!viewModel.subcategory || viewModel.lines.length === 0))
    body = (
      <SupportErrorState
        message={resultErrorMessage(init.result, 'دریافت اطلاعات تیکت ناموفق بود.')}
        onRetry={() => void init.execute()}
      />
    );
  else if (viewModel.lines.length === 0)
    body = (
      <SupportErrorState
        message="خط تلفن ثابتی به نام شما ثبت نشده است."
        detail="برای اعلام خرابی، ابتدا شماره تلفن ثابت خود را در پروفایل اضافه کنید."
        onRetry={() => navigator.push(AppRoutes.addNumber)}
        testId="support-breakdown-no-lines"
      />
    );
  else {
    const line = viewModel.line;
    body = (
      <PullToRefresh onRefresh={() => recent.execute()} testId="support-breakdown-list">
        <div className={styles.list}>
          <SupportCard>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>
              <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6 }}>
                کاربر گرامی، جهت اعلام خرابی لطفا شماره تلفن خود را انتخاب کنید.
              </p>
              {line && (
                <div style={{ alignSelf: 'center' }} data-testid="support-breakdown-line">
                  <LinePill line={line} style="home" onTap={() => void pickLine()} />
                </div>
              )}
              {(viewModel.subcategory?.requestTypes.length ?? 0) > 0 && (
                <KycPickerField
                  label="نوع"
                  value={viewModel.requestType?.title ?? ''}
                  autoOpen={false}
                  onTap={() => void pickType()}
                  testId="support-breakdown-type"
                />
              )}
            </div>
          </SupportCard>
          {viewModel.recent.length > 0 ? (
            <>
              <SupportMutedText text="درخواست‌های اخیر" />
              {viewModel.recent.map((summary) => (
                <RequestCard
                  key={summary.id}
                  summary={summary}
                  busy={withdrawing === summary.id}
                  onStatus={() =>
                    void showSupportSheet(sheets, () => (
                      <StatusSheet summary={summary} viewModel={viewModel} deps={deps} />
                    ))
                  }
                  onWithdraw={summary.actions.canCancel ? () => void withdraw(summary) : undefined}
                />
              ))}
            </>
          ) : recent.running ? (
            <SupportSpinner />
          ) : recent.result?.kind === 'error' ? (
            <div style={{ textAlign: 'center' }}>
              <SupportMutedText text="دریافت درخواست‌های اخیر ناموفق بود." centred />
              <DsButton
                label="تلاش مجدد"
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
                onPressed={() => void recent.execute()}
              />
            </div>
          ) : null}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page} data-testid="support-breakdown-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar
            title="اعلام خرابی"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
          />
          <div className={styles.body}>{body}</div>
          <div className={styles.footer} data-testid="support-breakdown-submit">
            <DsButton
              label="اعلام خرابی"
              variant={DsButtonVariant.filled}
              size={DsButtonSize.large}
              fullWidth
              loading={viewModel.submitCommand.running}
              onPressed={viewModel.canRequest ? () => void confirmAndSend() : undefined}
            />
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}
