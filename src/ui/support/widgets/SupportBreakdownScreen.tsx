/*
 * Draws the page for reporting a landline breakdown: the choice of line and type, the recent
 * requests with their status and withdrawal, and a submit button below. The view model holds the
 * state; the components subscribe to it and call its commands. A report goes through request,
 * which checks the gate and asks for confirmation, then send, which submits and turns the result
 * into a sheet whose answer may lead back into either. The isShown checks guard what follows
 * awaited sheets and commands, as the user may have left meanwhile.
 */
import { useEffect } from 'react';
import { openLinePicker, type AddLineForm } from '../../shared/landline/openLinePicker';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { showDsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { LinePill } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import shell from '../../shared/PageShell.module.css';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportFormat } from '../supportFormat';
import { supportActionDoneText, supportActionFailure } from '../view_models/supportActionOutcome';
import type { SupportBreakdownViewModel } from '../view_models/SupportBreakdownViewModel';
import { askToReportBreakdown, openLineBill } from './breakdownSheets';
import { showSupportActionError } from './showSupportActionError';
import { showSupportSheet } from './showSupportSheet';
import { SupportCard } from './SupportCard';
import { SupportErrorState } from './SupportErrorState';
import { showSupportInfoSheet } from './SupportInfoSheet';
import { SupportMutedText } from './SupportMutedText';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportSpinner } from './SupportSpinner';
import styles from './SupportTicketsScreen.module.css';
import { SupportTimelineRows } from './SupportTimelineRows';

/**
 * The status sheet of one request. It is given no ticket but draws the view model's statusBody and
 * statusDetail, so openStatus has to be called for the right request when it is shown. A detail
 * without timeline steps shows the status title and a note in place of the rows.
 */
function StatusSheet({ viewModel, deps }: { viewModel: SupportBreakdownViewModel; deps: SupportScreenDeps }) {
  const sheet = useSheet();
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.statusBody);
  const detail = useListenable(viewModel, (vm) => vm.statusDetail);
  const refreshing = useListenable(viewModel.refreshCommand, (c) => c.running);
  // Calls itself with the same id for as long as the user chooses to try again. It ends on
  // success, when the error sheet is answered otherwise, or when this sheet is no longer shown.
  const refresh = async (id: string): Promise<void> => {
    await viewModel.refreshCommand.execute(id);
    const result = viewModel.refreshCommand.result;
    // Success ends here without a message, in line with the missing done text for 'refresh'.
    if (!isShown() || result?.kind !== 'error') return;
    if (await showSupportActionError(deps.sheets, supportActionFailure('refresh', result))) await refresh(id);
  };
  return (
    <div
      style={{ maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}
      data-testid="support-breakdown-status-sheet"
    >
      <DsSheetHeader title="مشاهده وضعیت درخواست" onClose={() => sheet?.close()} />
      <div style={{ overflowY: 'auto', padding: '0 16px' }}>
        <PageBody
          state={body}
          className={shell.slot}
          loading={<SupportSpinner />}
          empty={null}
          failure={(message) => (
            <SupportErrorState message={message} onRetry={() => void viewModel.retryStatus()} />
          )}
        >
          {() =>
            detail && detail.timeline.length > 0 ? (
              <SupportTimelineRows steps={detail.timeline} />
            ) : (
              <div style={{ textAlign: 'center' }}>
                <p style={{ fontWeight: 600, color: 'var(--ds-flow-accent)' }}>
                  {toPersianDigits(detail?.summary.displayStatusTitle ?? '')}
                </p>
                <SupportMutedText text="مراحل این درخواست هنوز ثبت نشده است." centred />
              </div>
            )
          }
        </PageBody>
      </div>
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

/**
 * One recent request. While busy, a spinner takes the place of the withdraw button, so the card
 * cannot start a second withdrawal meanwhile.
 */
function RequestCard({
  summary,
  onStatus,
  onWithdraw,
  busy,
}: {
  summary: SupportTicketSummary;
  onStatus: () => void;
  /**
   * Left out when the ticket's actions do not allow a cancel; the card then has no withdraw
   * button.
   */
  onWithdraw?: () => void;
  busy: boolean;
}) {
  // Falls back to the update time when there is no creation time: createdAt 0 with updatedAt
  // 1700000000 shows the latter. If neither is positive, the date row is dropped.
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

/**
 * The submit button stands outside PageBody, so it is drawn while the body loads or fails too, and
 * canRequest alone decides whether it can be pressed.
 */
export function SupportBreakdownScreen({
  viewModel,
  deps,
  addLine,
}: {
  viewModel: SupportBreakdownViewModel;
  deps: SupportScreenDeps;
  /** The add-line form of the line picker: true once a line was added. */
  addLine: AddLineForm;
}) {
  const { navigator, sheets, toasts } = deps;
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  // Only 'failed' gives the error state a retry, which runs initializeCommand again; with any
  // other blocker the message stands without one.
  const blocker = useListenable(viewModel, (vm) => vm.blocker);
  const line = useListenable(viewModel, (vm) => vm.line);
  const subcategory = useListenable(viewModel, (vm) => vm.subcategory);
  const requestType = useListenable(viewModel, (vm) => vm.requestType);
  const recent = useListenable(viewModel, (vm) => vm.recent);
  const recentBody = useListenable(viewModel, (vm) => vm.recentBody);
  // Compared with each card's id, so that only the request being withdrawn shows as busy.
  const withdrawingId = useListenable(viewModel, (vm) => vm.withdrawingId);
  const canRequest = useListenable(viewModel, (vm) => vm.canRequest);
  const submitting = useListenable(viewModel.submitCommand, (c) => c.running);

  // Loads the page on mount, and again should another view model be passed in.
  useEffect(() => {
    void viewModel.initializeCommand.execute();
  }, [viewModel]);

  // Start of a report. Any gate other than 'confirm' ends it here without a sheet. The const send
  // is declared further down, which works because request runs only from a later tap, when the
  // render has finished.
  const request = async (): Promise<void> => {
    const gate = viewModel.requestGate();
    if (gate.kind === 'confirm' && (await askToReportBreakdown(sheets, gate.number)) && isShown())
      await send();
  };

  // Submits a confirmed report and shows its outcome. It is entered from request and again from
  // its own 'sendAgain' case, so nothing in it may rely on a confirmation sheet having just been
  // answered.
  const send = async (): Promise<void> => {
    // Done before each submit, resends included, since those come back here without passing
    // through request.
    viewModel.armConfirmedRequest();
    await viewModel.submitCommand.execute();
    const result = viewModel.submitCommand.result;
    // The command leaves its outcome in result, so it is read only after execute has been awaited;
    // without one there is nothing to show.
    if (!isShown() || !result) return;
    const outcome = viewModel.sent(result);
    switch (outcome.kind) {
      // Leaves at once, with no sheet and without the clearing at the end.
      case 'none':
        return;
      // The answer is not looked at: however this sheet is closed, the feedback is cleared next.
      case 'success':
        await showSupportInfoSheet(sheets, {
          title: 'درخواست موفق',
          tone: 'success',
          message: outcome.message,
          primaryLabel: 'بازگشت',
          testId: 'support-breakdown-success',
        });
        break;
      case 'duplicate':
        await duplicate(outcome.message);
        break;
      // With pay set, the primary button reads as paying the bill instead of going back, so an
      // answer of true means payment only in that case. That is why pay is tested again after the
      // sheet.
      case 'rejected': {
        const answer = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی ناموفق',
          tone: 'failure',
          message: outcome.message,
          primaryLabel: outcome.pay ? 'پرداخت قبض' : 'بازگشت',
          testId: 'support-breakdown-rejected',
        });
        // This line is the one from the render in which the report was started, not a fresh read
        // from the view model. The bill opened is thus for the line the page showed at that tap.
        if (outcome.pay && answer === true && isShown() && line && line.number !== '')
          openLineBill(navigator, line);
        break;
      }
      // Goes back through request, so the gate is read anew and the user confirms once more. The
      // feedback is cleared before that new round starts, and the return keeps the clearing at the
      // end from running after it.
      case 'confirmAgain': {
        const again = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی',
          tone: 'failure',
          message: outcome.message,
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        if (isShown()) viewModel.clearFeedback();
        if (again === true && isShown()) await request();
        return;
      }
      // Resends through send without a second confirmation, as the user has already agreed to this
      // report. A lost connection gets its own title, text and tone; any other cause shows the
      // outcome's message. Both ways out skip the clearing at the end.
      case 'sendAgain': {
        const again = await showSupportInfoSheet(sheets, {
          ...(outcome.connection
            ? {
                title: 'ارتباط قطع شد',
                message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
                tone: 'connection' as const,
              }
            : { title: 'ثبت خرابی', message: outcome.message, tone: 'failure' as const }),
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        if (again === true && isShown()) await send();
        return;
      }
    }
    // Reached after success, duplicate and rejected only; the other cases have returned by now.
    if (isShown()) viewModel.clearFeedback();
  };

  // Only the primary button goes home. Closing the sheet keeps the user on the page, and send then
  // clears the feedback.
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

  // Asks first, then withdraws. The primary button is the harmless way back and the secondary one
  // withdraws, so the answers read the other way round from the page's other sheets.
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
    // Only an explicit false, the secondary button, goes on. Both true and a closed sheet
    // (undefined) leave the request as it is, so a plain falsy test here would withdraw on a mere
    // close.
    if (answer !== false || !isShown()) return;
    await viewModel.withdrawCommand.execute(summary);
    const result = viewModel.withdrawCommand.result;
    if (!isShown() || !result) return;
    // The done text is typed as optional, hence the fallback, though 'withdraw' has one. On
    // failure, trying again calls withdraw as a whole, so the user is asked to confirm again.
    if (result.kind === 'ok') toasts.success(supportActionDoneText('withdraw') ?? '');
    else if ((await showSupportActionError(sheets, supportActionFailure('withdraw', result))) && isShown())
      await withdraw(summary);
  };

  // A tap on a line chooses it, as on every line picker; its add button opens the add-line form.
  const pickLine = async () => {
    // Three results are told apart: nothing when the picker was dismissed, an object with a line
    // when one was chosen, and any other object when the lines have to be loaded again.
    const picked = await openLinePicker(deps.opener, viewModel.lines, addLine);
    if (!picked || !isShown()) return;
    if ('line' in picked) viewModel.selectPhoneLine(picked.line);
    else await viewModel.reloadLinesCommand.execute();
  };
  // Opened from a field that is drawn only when the subcategory has request types. The list is
  // read from the view model at the tap, with an empty list should the subcategory be gone by
  // then.
  const pickType = async () => {
    const picked = await showDsSearchPickerSheet(sheets, {
      items: viewModel.subcategory?.requestTypes ?? [],
      labelOf: (t) => t.title,
      hint: 'جستجو',
      title: 'نوع',
    });
    if (picked && isShown()) viewModel.selectRequestType(picked);
  };

  // Neither call is awaited: the sheet goes up while openStatus is still running and follows its
  // progress through its subscriptions. Calling openStatus first lets the view model turn to this
  // request before the sheet draws.
  const openStatus = (summary: SupportTicketSummary) => {
    void viewModel.openStatus(summary);
    void showSupportSheet(sheets, () => <StatusSheet viewModel={viewModel} deps={deps} />);
  };

  // Pulling down reloads only the recent requests, not the lines or types. Their block has its own
  // loading and failure states, so a failure there leaves the line and type above it usable.
  const form = () => (
    <PullToRefresh onRefresh={() => viewModel.recentCommand.execute()} testId="support-breakdown-list">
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
            {(subcategory?.requestTypes.length ?? 0) > 0 && (
              <KycPickerField
                label="نوع"
                value={requestType?.title ?? ''}
                autoOpen={false}
                onTap={() => void pickType()}
                testId="support-breakdown-type"
              />
            )}
          </div>
        </SupportCard>
        <PageBody
          state={recentBody}
          className={shell.slot}
          loading={<SupportSpinner />}
          empty={null}
          failure={(message) => (
            <div style={{ textAlign: 'center' }}>
              <SupportMutedText text={message} centred />
              <DsButton
                label="تلاش مجدد"
                variant={DsButtonVariant.text}
                size={DsButtonSize.small}
                onPressed={() => void viewModel.recentCommand.execute()}
              />
            </div>
          )}
        >
          {() => (
            <>
              <SupportMutedText text="درخواست‌های اخیر" />
              {recent.map((summary) => (
                <RequestCard
                  key={summary.id}
                  summary={summary}
                  busy={withdrawingId === summary.id}
                  onStatus={() => openStatus(summary)}
                  onWithdraw={summary.actions.canCancel ? () => void withdraw(summary) : undefined}
                />
              ))}
            </>
          )}
        </PageBody>
      </div>
    </PullToRefresh>
  );

  // Back pops when there is a page to return to and otherwise goes home, so the button works when
  // this page is the first one too. Without any line, the error state's retry opens the add-number
  // page instead of loading again.
  return (
    <div className={shell.page} data-testid="support-breakdown-page">
      <DsFlowBackground>
        <div className={shell.column}>
          <DsInlineAppBar
            title="اعلام خرابی"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
          />
          <div className={styles.body}>
            <PageBody
              state={body}
              className={shell.slot}
              loading={<SupportSpinner />}
              empty={
                <SupportErrorState
                  message="خط تلفن ثابتی به نام شما ثبت نشده است."
                  detail="برای اعلام خرابی، ابتدا شماره تلفن ثابت خود را در پروفایل اضافه کنید."
                  onRetry={() => navigator.push(AppRoutes.addNumber)}
                  testId="support-breakdown-no-lines"
                />
              }
              failure={(message) => (
                <SupportErrorState
                  message={message}
                  onRetry={
                    blocker === 'failed' ? () => void viewModel.initializeCommand.execute() : undefined
                  }
                />
              )}
            >
              {form}
            </PageBody>
          </div>
          <div className={styles.footer} data-testid="support-breakdown-submit">
            <DsButton
              label="اعلام خرابی"
              variant={DsButtonVariant.filled}
              size={DsButtonSize.large}
              fullWidth
              loading={submitting}
              onPressed={canRequest ? () => void request() : undefined}
            />
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}
