/*
 * Runs the new-ticket form on top of a view model that holds the choices, the text and the sending
 * rules. The component draws snapshots of that model, while its handlers read the model directly,
 * because values can change while a sheet is open. Pressing submit goes through send, which may
 * stop or ask first, then submit, which turns the outcome into a sheet, a retry or a navigation.
 * Every way out of the page must set the leaving flag before navigating, or the back guard treats
 * the move as an unconfirmed exit.
 */
import { useEffect, useRef, useState } from 'react';
import {
  supportInternetServiceLabel,
  type SupportInternetService,
} from '../../../domain/models/support/SupportCreateRecords';
import { historyBackAt, historyIndex } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useBlockBack } from '../../app_root/useAppNavigator';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { showDsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { DsTextField } from '../../design_system/components/DsTextField';
import type { SheetStack } from '../../design_system/components/SheetStack';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportFormat } from '../supportFormat';
import { BREAKDOWN_NOTE } from '../view_models/breakdownTicket';
import {
  MAX_DESCRIPTION,
  MIN_DESCRIPTION,
  type SupportCreatedSheet,
  type SupportCreateTicketViewModel,
} from '../view_models/SupportCreateTicketViewModel';
import { PageBody } from '../../shared/PageBody';
import shell from '../../shared/PageShell.module.css';
import { useCommandResult } from '../../shared/useCommandResult';
import { askToReportBreakdown, openLineBill } from './breakdownSheets';
import { SupportAttachmentsField } from './SupportAttachmentsField';
import { SupportAttachmentsHint } from './SupportAttachmentsHint';
import { SupportCard } from './SupportCard';
import { SupportErrorState } from './SupportErrorState';
import { showSupportInfoSheet, type SupportInfoSheetOptions } from './SupportInfoSheet';
import { showSupportListPicker } from './SupportListPicker';
import { SupportMutedText } from './SupportMutedText';
import { showSupportPhonePicker } from './SupportPhonePicker';
import type { SupportScreenDeps } from './SupportScreenDeps';
import { SupportSpinner } from './SupportSpinner';
import styles from './SupportTicketsScreen.module.css';

/**
 * Shown when sending ends in a connection outcome. Its primary button answers true, which submits
 * the same form again.
 */
const CONNECTION: SupportInfoSheetOptions = {
  title: 'ارتباط قطع شد',
  message: 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.',
  tone: 'connection',
  primaryLabel: 'تلاش مجدد',
  retryIcon: true,
};

/** What the new-ticket page needs besides the support deps. */
export interface SupportCreateDeps {
  /** The signed-in user's identity level, when known. */
  readonly kycLevel: () => number | undefined;
  /**
   * The verified callback may fire long after the call, so the page passes one that first checks
   * it is still shown.
   */
  readonly completeInformation: (options: { onVerified: () => void; returnLabel: string }) => Promise<void>;
  /** The page under the form is the ticket list. */
  readonly overTicketList: () => boolean;
}

/**
 * Adds the phone only when it says something new. Label "A" with phone "123" becomes "A - 123"; an
 * empty phone, or one equal to the label, gives the label alone. The result then goes through the
 * phone formatter.
 */
function serviceLabel(service: SupportInternetService): string {
  const label = supportInternetServiceLabel(service);
  return SupportFormat.phone(
    service.phone !== '' && service.phone !== label ? `${label} - ${service.phone}` : label,
  );
}

// The not-owned notice is rare here; its code comes when it is first shown.
const showNotOwned = (sheets: SheetStack): Promise<void> =>
  import('../../shared/PhoneLineOwnershipGuard').then(
    ({ PhoneLineOwnershipGuard }) => PhoneLineOwnershipGuard.showNotOwnedSheet(sheets),
    () => undefined,
  );

export function SupportCreateTicketScreen({
  viewModel,
  deps,
  createDeps,
}: {
  viewModel: SupportCreateTicketViewModel;
  deps: SupportScreenDeps;
  createDeps: SupportCreateDeps;
}) {
  const { navigator, sheets } = deps;
  const isShown = useIsShown();
  // A ref and not state, because the back guard must see the new value at once, without waiting
  // for a render.
  const leaving = useRef(false);
  // The state half of leaving: changing it causes the render after which the effect below
  // navigates.
  const [closing, setClosing] = useState(false);
  // Snapshot for drawing only. Handlers that continue after an await ask the view model again,
  // since this constant keeps the value of the render it came from.
  const form = useListenable(viewModel, (vm) => vm.form);
  // Decides which face PageBody shows: spinner, empty notice, failure or the form.
  const body = useListenable(viewModel, (vm) => vm.body);
  // Held by the view model, so a draft kept over a reload shows again.
  const title = useListenable(viewModel, (vm) => vm.title);
  const description = useListenable(viewModel, (vm) => vm.description);
  // Names of files that a reload dropped from the draft; the form lists them so the user can
  // attach them again.
  const filesToAttachAgain = useListenable(viewModel, (vm) => vm.filesToAttachAgain);
  const submitting = useListenable(viewModel.submitCommand, (c) => c.running);

  // Runs on mount and again if a different view model is passed in. The retry buttons of the empty
  // and failure states execute the same command.
  useEffect(() => {
    void viewModel.initializeCommand.execute();
  }, [viewModel]);

  // Used both after a refused service load and when the service field is tapped while the refusal
  // still stands. Depending on the gate it either explains in a sheet and stops, or starts the
  // flow that completes the user's information.
  const kycPrompt = async () => {
    // The level is read at the moment of asking, and may be undefined when it is not known.
    const gate = viewModel.kycGate(createDeps.kycLevel());
    if (gate.kind === 'identitySheet') {
      await showSupportInfoSheet(sheets, { title: 'لزوم احراز هویت', message: gate.message, tone: 'info' });
      return;
    }
    await createDeps.completeInformation({
      returnLabel: 'بازگشت به ثبت تیکت',
      // Reloads the services so the refusal can be replaced by a fresh result, but only while this
      // page is shown.
      onVerified: () => isShown() && void viewModel.loadInternetServices(),
    });
  };

  // The identity prompt once for each refusal that asks for it.
  useCommandResult(viewModel.servicesCommand, () => {
    // The zero timeout lets the current command notification finish before a sheet opens. The
    // shown check sits inside the callback because the page may be gone by the time it runs.
    if (viewModel.kycMessage !== undefined) setTimeout(() => isShown() && void kycPrompt(), 0);
  });
  // The block sheet once for each check that found the line without an active service.
  useCommandResult(viewModel.adslCheckCommand, () => {
    // An absent or empty message means the check did not block, so no sheet opens. The same text
    // also appears as the line field's error.
    const message = viewModel.adslBlockMessage;
    if (message)
      void showSupportInfoSheet(sheets, {
        title: 'امکان ثبت تیکت وجود ندارد',
        message,
        tone: 'info',
        primaryLabel: 'متوجه شدم',
      });
  });

  // Only marks the page as leaving; the navigation itself happens in the effect below. Calling it
  // twice is harmless, as the state is already true.
  const close = () => {
    leaving.current = true;
    setClosing(true);
  };
  // Leaves once drawn with `leaving` set, so the back guard lets this navigation through.
  useEffect(() => {
    if (!closing) return;
    // With nothing to pop, for example when the page is the first entry, the ticket list takes the
    // place of the previous page.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(AppRoutes.supportTickets);
  }, [closing, navigator]);

  // Resolves to true when the page may be left. An untouched form, or one whose last submit
  // succeeded, needs no question.
  const askToLeave = async (): Promise<boolean> => {
    if (!viewModel.isDirty || viewModel.submitCommand.result?.kind === 'ok') return true;
    const answer = await showSupportInfoSheet(sheets, {
      title: 'خروج از فرم',
      message: 'تیکت ثبت نشده است!\nآیا از فرم خارج می‌شوید؟',
      tone: 'info',
      primaryLabel: 'ادامه تکمیل فرم',
      secondaryLabel: 'خروج از فرم',
      testId: 'support-leave-sheet',
    });
    // The secondary button is the one that leaves, so only an explicit false counts. Dismissing
    // the sheet without an answer keeps the user on the form.
    return answer === false && isShown();
  };

  // Shared by the app bar's back button and the system back. The draft is dropped only after the
  // user agrees; dropping it earlier would lose the text of someone who chose to stay.
  const leave = async () => {
    if (!(await askToLeave())) return;
    viewModel.discardDraft();
    close();
  };

  // The system back waits for the same question; a sheet's own entry is the sheet's.
  const ownIndex = useRef(historyIndex());
  // Blocks a move only when the pathname changes and no exit is under way. Moves within the same
  // pathname pass, which lets an open sheet's history entry be removed without asking about the
  // form.
  useBlockBack(
    (from, to) => !leaving.current && to.pathname !== from.pathname,
    // The browser first returns to this page's entry; the question's sheet goes above that.
    () => void historyBackAt(ownIndex.current).then(() => (isShown() ? leave() : undefined)),
  );

  // Final step after a successful submit: shows the confirmation, then lets the view model
  // translate the answer into a destination.
  const showCreated = async (sheet: SupportCreatedSheet) => {
    const answer = await showSupportInfoSheet(sheets, {
      title: sheet.title,
      message: sheet.message,
      tone: sheet.tone,
      primaryLabel: sheet.primaryLabel,
      secondaryLabel: sheet.secondaryLabel,
      equalButtons: true,
      testId: 'support-created-sheet',
    });
    // Set by hand because most branches below navigate directly instead of going through close. It
    // comes after the sheet, so the guard stays active until the user has answered.
    leaving.current = true;
    const exit = viewModel.createdExit(sheet, answer, createDeps.overTicketList());
    // With listUnder the form's entry is first replaced by the ticket list, and the ticket is
    // pushed once that has settled. Back from the ticket then reaches the list and not the
    // finished form. Without it, the ticket simply takes the form's place.
    if (exit.kind === 'ticket' && exit.listUnder)
      void navigator.replaceAndWait(AppRoutes.supportTickets).then(() => navigator.push(exit.path));
    else if (exit.kind === 'ticket') navigator.replace(exit.path);
    else if (exit.kind === 'home') navigator.go(AppRoutes.home);
    else close();
  };

  // Entry point of the submit button. It asks the view model what must happen first, so validation
  // and the breakdown question come before any request; submit itself does none of these checks.
  const send = async (): Promise<void> => {
    switch (viewModel.sendStep()) {
      case 'none':
        return;
      case 'invalid':
        await showSupportInfoSheet(sheets, {
          title: 'خطای اعتبارسنجی',
          message: 'این فیلد اجباری است.\nتوضیحات باید حداقل ۲۰ کاراکتر باشد.',
          tone: 'info',
          testId: 'support-validation-sheet',
        });
        return;
      case 'confirmBreakdown':
        // Needs both a yes and a page that is still shown, since the user may have left while the
        // question was open. With no line selected the question receives an empty number.
        if ((await askToReportBreakdown(sheets, viewModel.line?.number ?? '')) && isShown()) await submit();
        return;
      case 'send':
        await submit();
    }
  };

  /** Sends the form and says how it went; true from a sheet that asks to send again. */
  const submit = async (): Promise<void> => {
    await viewModel.submitCommand.execute(false);
    // The outcome is read from the command and not from the awaited call. If the page is hidden by
    // now, or no result exists, nothing is shown and the outcome is not interpreted.
    const result = viewModel.submitCommand.result;
    if (!isShown() || !result) return;
    const outcome = viewModel.sent(result);
    // Set only by the connection and failed cases, the two that break out of the switch. The other
    // cases return, so the retry at the bottom never applies to them.
    let again: boolean | undefined;
    switch (outcome.kind) {
      case 'none':
        return;
      case 'created':
        return showCreated(outcome.sheet);
      // The same condition chooses the button text and its effect: with a ticket path the button
      // opens that ticket, without one it merely acknowledges.
      case 'similar': {
        const open = await showSupportInfoSheet(sheets, {
          title: 'تیکت تکراری',
          message: outcome.message,
          tone: 'info',
          primaryLabel: outcome.ticketPath ? 'مشاهده تیکت' : 'متوجه شدم',
          testId: 'support-duplicate-sheet',
        });
        if (open === true && outcome.ticketPath && isShown()) navigator.push(outcome.ticketPath);
        return;
      }
      case 'notOwned':
        return showNotOwned(sheets);
      case 'connection':
        again = await showSupportInfoSheet(sheets, CONNECTION);
        break;
      case 'refused':
        await showSupportInfoSheet(sheets, {
          title: outcome.title,
          message: outcome.message,
          tone: 'info',
          primaryLabel: 'متوجه شدم',
        });
        return;
      case 'failed':
        again = await showSupportInfoSheet(sheets, {
          title: outcome.title,
          message: outcome.message,
          tone: 'failure',
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        break;
      // Two follow-ups are possible and paying is tried first. If the user dismisses the sheet, or
      // there is no line with a number, control falls to the second test, so an outcome that has
      // both pay and closes still closes the page.
      case 'rejected': {
        const answer = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی ناموفق',
          message: outcome.message,
          tone: 'failure',
          primaryLabel: outcome.pay ? 'پرداخت قبض' : 'متوجه شدم',
          testId: 'support-breakdown-rejected',
        });
        // Read after the sheet closes, so the bill opens for the line selected at that point.
        const line = viewModel.line;
        if (outcome.pay && answer === true && line && line.number !== '') openLineBill(navigator, line);
        else if (outcome.closes && isShown()) close();
        return;
      }
      case 'confirmAgain':
        again = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی',
          message: outcome.message,
          tone: 'failure',
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        // Goes back through send and not submit, so the view model decides the step afresh and can
        // ask for the breakdown confirmation again.
        if (again === true && isShown()) await send();
        return;
    }
    // Retries by calling submit directly: the form already passed send, so its questions are not
    // repeated. Each further failure opens its sheet again, and anything but true ends the loop.
    if (again === true && isShown()) await submit();
  };

  const pickCategory = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'دسته‌بندی',
      items: viewModel.categories,
      label: (c) => c.title,
      // Compared by key, so the current choice is still marked if the list holds a different
      // object for it. The subcategory and service pickers compare identifiers in the same way.
      isSelected: (c) => c.key === viewModel.category?.key,
    });
    // A picker closed without a choice leaves the current category untouched.
    if (picked) viewModel.selectCategory(picked);
  };
  const pickSubcategory = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'زیر دسته‌بندی',
      items: viewModel.category?.subcategories ?? [],
      // Before a category is chosen there is nothing to list; the field is also disabled while the
      // category has no subcategories.
      label: (s) => s.title,
      isSelected: (s) => s.key === viewModel.subcategory?.key,
    });
    if (picked) viewModel.selectSubcategory(picked);
  };
  const pickLine = async () => {
    // The phone field counts as optional only once a category is chosen. The "no line" entry is
    // offered only if a line is selected, as there would otherwise be nothing to clear.
    const optional = viewModel.category !== undefined && viewModel.effectivePhoneField === 'optional';
    const picked = await showSupportPhonePicker(sheets, {
      lines: viewModel.phoneLines,
      selected: viewModel.line,
      allowNone: optional && viewModel.line !== undefined,
    });
    // Three results are told apart: nothing picked keeps the line, a pick with an empty number is
    // the "no line" entry and clears it, and any other pick selects that line.
    if (picked) viewModel.selectPhoneLine(picked.number === '' ? undefined : picked);
  };
  // A tap does not always open the list. A pending identity refusal comes first and prompts again;
  // a failed load is retried. The field stays enabled after a failure precisely so that this tap
  // can reach the retry.
  const pickService = async () => {
    if (viewModel.kycMessage !== undefined) return kycPrompt();
    if (viewModel.servicesFailed) return viewModel.loadInternetServices();
    const picked = await showSupportListPicker(sheets, {
      title: 'انتخاب سرویس',
      items: viewModel.services,
      label: serviceLabel,
      isSelected: (s) => s.serviceId === viewModel.service?.serviceId,
    });
    // Awaited, unlike the other selections, so this handler ends only when the view model has
    // finished taking the service.
    if (picked) await viewModel.selectInternetService(picked);
  };
  const pickType = async () => {
    // Same tap-to-retry rule as the service field: after a failed load the tap fetches the types
    // and opens no picker.
    if (viewModel.typesFailed) return viewModel.retryRequestTypes();
    const picked = await showDsSearchPickerSheet(sheets, {
      items: viewModel.requestTypes,
      labelOf: (t) => t.title,
      hint: 'جستجو',
      title: 'نوع',
    });
    if (picked) viewModel.selectRequestType(picked);
  };

  // Passed to PageBody as a function, so the form is built when that component calls it and not
  // for the loading, empty or failure faces. It reads the render's snapshot throughout.
  const form_ = () => {
    const sub = form.subcategory;
    // Mirrors the test in pickLine, so the "optional" label and the picker's "no line" entry
    // follow the same rule.
    const optional = form.category !== undefined && form.phoneField === 'optional';
    // The first matching reason wins, from most to least specific. An empty line list with a
    // required field gets the second text, but if hasNoOwnedLine is set the first one hides it.
    // The ownership hint disappears as soon as a line is chosen.
    const lineHint = form.hasNoOwnedLine
      ? 'خط تلفنی به نام شما در پروفایل ثبت نشده است.'
      : form.phoneLines.length === 0 && form.phoneField === 'required'
        ? 'شماره تلفنی در پروفایل شما ثبت نشده است.'
        : form.needsOwnedLine && !form.line
          ? 'برای این موضوع فقط خطوط تحت مالکیت شما قابل انتخاب است.'
          : undefined;
    return (
      <div className={styles.list}>
        <SupportCard>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6 }}>
              کاربر گرامی، با پر کردن فیلدهای زیر می‌توانید تیکت خود را ثبت نمایید.
            </p>
            <KycPickerField
              label="دسته‌بندی"
              value={form.category?.title ?? ''}
              autoOpen={false}
              onTap={() => void pickCategory()}
              testId="support-create-category"
            />
            <KycPickerField
              label="زیردسته‌بندی"
              value={sub?.title ?? ''}
              enabled={(form.category?.subcategories.length ?? 0) > 0}
              autoOpen={false}
              onTap={() => void pickSubcategory()}
              testId="support-create-subcategory"
            />
            {sub?.target === 'internetService' ? (
              <>
                <KycPickerField
                  label="انتخاب سرویس"
                  value={
                    form.service
                      ? serviceLabel(form.service)
                      : form.kycMessage !== undefined
                        ? 'ابتدا احراز هویت را کامل کنید.'
                        : form.servicesFailed
                          ? 'دریافت فهرست ناموفق بود؛ دوباره بزنید.'
                          : ''
                  }
                  enabled={form.services.length > 0 || form.servicesFailed}
                  loading={form.servicesLoading}
                  autoOpen={false}
                  onTap={() => void pickService()}
                  testId="support-create-service"
                />
                {!form.servicesLoading && !form.servicesFailed && form.services.length === 0 && (
                  <SupportMutedText text="سرویس اینترنتی برای شما یافت نشد." />
                )}
              </>
            ) : (
              form.phoneField !== 'hidden' && (
                <>
                  <KycPickerField
                    label={optional ? 'انتخاب شماره تلفن (اختیاری)' : 'انتخاب شماره تلفن'}
                    value={form.line ? SupportFormat.phone(form.line.number) : ''}
                    enabled={form.phoneLines.length > 0}
                    loading={form.adslChecking}
                    errorText={form.adslBlockMessage}
                    autoOpen={false}
                    onTap={() => void pickLine()}
                    testId="support-create-line"
                  />
                  {lineHint && <SupportMutedText text={lineHint} />}
                  {form.needsAdslCheck && form.phoneLines.length > 0 && !form.line && (
                    <SupportMutedText text="برای ادامه، شماره تلفنی را انتخاب کنید که سرویس ADSL فعال دارد." />
                  )}
                </>
              )
            )}
            {form.showsRequestType && form.formUnlocked && (
              <KycPickerField
                label="نوع"
                value={
                  form.requestType?.title ??
                  (form.typesFailed ? 'دریافت فهرست ناموفق بود؛ دوباره بزنید.' : '')
                }
                enabled={form.requestTypes.length > 0 || form.typesFailed}
                loading={form.typesLoading}
                autoOpen={false}
                onTap={() => void pickType()}
                testId="support-create-type"
              />
            )}
            {sub?.source === 'breakdown' ? (
              <SupportMutedText text={BREAKDOWN_NOTE} />
            ) : (
              form.formUnlocked && (
                <>
                  <DsTextField
                    label="عنوان تیکت"
                    maxLength={100}
                    normalizeDigits={false}
                    value={title}
                    onChanged={(text) => viewModel.setTitle(text)}
                    testId="support-create-title"
                  />
                  <div>
                    <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 4 }}>
                      <span dir="ltr" style={{ fontSize: 12 }} data-testid="support-create-counter">
                        {form.descriptionCounter}
                      </span>
                    </div>
                    <DsTextField
                      label="توضیحات تیکت"
                      minLines={3}
                      maxLines={8}
                      maxLength={1000}
                      normalizeDigits={false}
                      value={description}
                      onChanged={(text) => viewModel.setDescription(text)}
                      testId="support-create-description"
                    />
                    <div style={{ marginTop: 4 }}>
                      <SupportMutedText
                        text={`حداقل ${toPersianDigits(String(MIN_DESCRIPTION))} و حداکثر ${toPersianDigits(String(MAX_DESCRIPTION))} کاراکتر`}
                      />
                    </div>
                  </div>
                  {(!sub || sub.allowAttachments) && (
                    <SupportAttachmentsField
                      controller={viewModel.attachments}
                      label="آپلود فایل"
                      enabled
                      deps={deps}
                    />
                  )}
                  {(!sub || sub.allowAttachments) && filesToAttachAgain.length > 0 && (
                    <p className={styles.attachAgain} role="status" data-testid="support-attach-again">
                      {filesToAttachAgain.map((name, i) => (
                        // A Latin file name keeps its own direction inside the Persian sentence.
                        <span key={i}>
                          {i > 0 && '، '}«<bdi>{name}</bdi>»
                        </span>
                      ))}
                      {' با بارگذاری دوباره صفحه از فرم حذف شد؛ لطفا دوباره پیوست کنید.'}
                    </p>
                  )}
                </>
              )
            )}
          </div>
        </SupportCard>
      </div>
    );
  };

  // The app bar and footer sit outside PageBody, so back and submit are drawn in every state.
  // Submit gets no handler while sending or when the form cannot be attempted, which keeps a
  // second press from starting another request.
  return (
    <div className={shell.page} data-testid="support-create-page">
      <DsFlowBackground>
        <div className={shell.column}>
          <DsInlineAppBar title="پشتیبانی" showBack onBack={() => void leave()} />
          <div className={styles.body} style={{ overflowY: 'auto' }}>
            <PageBody
              state={body}
              className={shell.slot}
              loading={<SupportSpinner />}
              empty={
                // An empty catalogue: nothing can be chosen, so nothing is left to wait for.
                <SupportErrorState
                  message="در حال حاضر امکان ثبت تیکت وجود ندارد."
                  onRetry={() => void viewModel.initializeCommand.execute()}
                  testId="support-create-unavailable"
                />
              }
              failure={(message) => (
                <SupportErrorState
                  message={message}
                  onRetry={() => void viewModel.initializeCommand.execute()}
                  testId="support-create-error"
                />
              )}
            >
              {form_}
            </PageBody>
          </div>
          <div className={styles.footer}>
            <SupportAttachmentsHint controller={viewModel.attachments} />
            <div data-testid="support-create-submit">
              <DsButton
                label="ثبت"
                variant={DsButtonVariant.filled}
                size={DsButtonSize.large}
                fullWidth
                loading={submitting}
                onPressed={form.canAttemptSubmit && !submitting ? () => void send() : undefined}
              />
            </div>
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}
