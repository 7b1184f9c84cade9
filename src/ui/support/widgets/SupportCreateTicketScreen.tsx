import { useEffect, useRef, useState } from 'react';
import { SupportApiError } from '../../../domain/models/support/SupportApiError';
import {
  supportInternetServiceLabel,
  type SupportInternetService,
} from '../../../domain/models/support/SupportCreateRecords';
import type { SupportTicketSummary } from '../../../domain/models/support/SupportTicketSummary';
import { historyBackAt, historyIndex } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { showDsSearchPickerSheet } from '../../design_system/components/DsSearchPickerSheet';
import { DsTextField } from '../../design_system/components/DsTextField';
import { KycPickerField } from '../../shared/kyc/KycPickerField';
import { useBlockBack } from '../../app_root/useAppNavigator';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SupportFormat, SupportStrings } from '../supportFormat';
import {
  BREAKDOWN_DUPLICATE,
  BREAKDOWN_FAILED,
  BREAKDOWN_NOTE,
  askToReportBreakdown,
  openLineBill,
} from './breakdownSheets';
import {
  MIN_DESCRIPTION,
  type SupportCreateTicketViewModel,
} from '../view_models/SupportCreateTicketViewModel';
import { SupportAttachmentsField } from './SupportAttachmentsField';
import type { SheetStack } from '../../design_system/components/SheetStack';
import styles from './SupportTicketsScreen.module.css';
import {
  showSupportInfoSheet,
  showSupportListPicker,
  showSupportPhonePicker,
  SupportCard,
  SupportErrorState,
  SupportMutedText,
  SupportSpinner,
  type SupportInfoSheetOptions,
} from './supportPieces';
import type { SupportScreenDeps } from './SupportScreenDeps';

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
  readonly completeInformation: (options: { onVerified: () => void; returnLabel: string }) => Promise<void>;
}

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
  const leaving = useRef(false);
  const [, redraw] = useState(0);
  useRedrawOn(viewModel);
  const vm = snapshot(viewModel);
  const initializing = useListenable(viewModel.initializeCommand, (c) => c.running);
  const submitting = useListenable(viewModel.submitCommand, (c) => c.running);

  useEffect(() => {
    void viewModel.initializeCommand.execute();
  }, [viewModel]);

  const kycPrompt = async () => {
    const level = createDeps.kycLevel();
    if (level !== undefined && level !== 0) {
      await showSupportInfoSheet(sheets, {
        title: 'لزوم احراز هویت',
        message: viewModel.kycMessage || 'برای ثبت درخواست اینترنت ابتدا احراز هویت خود را کامل کنید.',
        tone: 'info',
      });
      return;
    }
    await createDeps.completeInformation({
      returnLabel: 'بازگشت به ثبت تیکت',
      onVerified: () => isShown() && void viewModel.loadInternetServices(),
    });
  };

  // The identity prompt once per refusal message; the ADSL block sheet once per failed check.
  const kycPrompted = useRef(false);
  const lastBlock = useRef(viewModel.blockCounter);
  useEffect(
    () =>
      viewModel.addListener(() => {
        if (viewModel.kycMessage !== undefined && !kycPrompted.current) {
          kycPrompted.current = true;
          setTimeout(() => isShown() && void kycPrompt(), 0);
        } else if (viewModel.kycMessage === undefined) kycPrompted.current = false;
        if (viewModel.blockCounter !== lastBlock.current) {
          lastBlock.current = viewModel.blockCounter;
          const message = viewModel.adslBlockMessage;
          if (message)
            void showSupportInfoSheet(sheets, {
              title: 'امکان ثبت تیکت وجود ندارد',
              message,
              tone: 'info',
              primaryLabel: 'متوجه شدم',
            });
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewModel],
  );

  const close = () => {
    leaving.current = true;
    redraw((n) => n + 1);
    setTimeout(() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.supportTickets)), 0);
  };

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
    return answer === false && isShown();
  };

  const leave = async () => {
    if (await askToLeave()) close();
  };

  // The system back waits for the same question; a sheet's own entry is the sheet's.
  const ownIndex = useRef(historyIndex());
  useBlockBack(
    (from, to) => !leaving.current && to.pathname !== from.pathname,
    // The browser first returns to this page's entry; the question's sheet goes above that.
    () => void historyBackAt(ownIndex.current).then(() => (isShown() ? leave() : undefined)),
  );

  const showCreated = async (
    summary: SupportTicketSummary,
    options: { note?: string; title?: string; tone?: SupportInfoSheetOptions['tone']; message?: string } = {},
  ) => {
    const reference = summary.number || summary.id;
    const eta = viewModel.subcategory?.etaMinutes ?? 0;
    let message =
      options.message ??
      (reference !== ''
        ? `تیکت شما با شماره ${SupportStrings.ticketNumber(reference)} ثبت شد.`
        : 'تیکت شما ثبت شد.') + (eta >= 1 ? `\nزمان تقریبی پاسخ حداکثر ${SupportStrings.eta(eta)} است.` : '');
    if (options.note) message += `\n${options.note}`;
    const opens = summary.canOpenDetail;
    const answer = await showSupportInfoSheet(sheets, {
      title: options.title ?? 'ثبت تیکت',
      message,
      tone: options.tone ?? 'success',
      primaryLabel: opens ? 'مشاهده تیکت' : 'بازگشت به خانه',
      secondaryLabel: opens ? 'بازگشت به خانه' : undefined,
      equalButtons: true,
      testId: 'support-created-sheet',
    });
    leaving.current = true;
    if (opens && answer === true) {
      navigator.replace(AppRoutes.supportTicketDetailPath(summary.id, summary.source));
    } else if ((opens && answer === false) || (!opens && answer === true)) {
      navigator.go(AppRoutes.home);
    } else {
      close();
    }
  };

  const send = async (): Promise<void> => {
    if (viewModel.isBreakdown) return confirmBreakdown();
    if (!viewModel.canSubmit) {
      await showSupportInfoSheet(sheets, {
        title: 'خطای اعتبارسنجی',
        message: 'این فیلد اجباری است.\nتوضیحات باید حداقل ۲۰ کاراکتر باشد.',
        tone: 'info',
        testId: 'support-validation-sheet',
      });
      return;
    }
    await viewModel.submitCommand.execute(false);
    if (!isShown()) return;
    const result = viewModel.submitCommand.result;
    if (result?.kind === 'ok') return showCreated(result.value);
    if (!result) return;
    const error = SupportApiError.of(result);
    const message = error?.message || 'پیام ارسال نشد!';
    if (error?.isSimilarTicket) {
      const ticket = error.ticket;
      const open = await showSupportInfoSheet(sheets, {
        title: 'تیکت تکراری',
        message: error.message || 'برای این موضوع تیکت باز دارید.',
        tone: 'info',
        primaryLabel: ticket ? 'مشاهده تیکت' : 'متوجه شدم',
        testId: 'support-duplicate-sheet',
      });
      if (open === true && ticket && isShown())
        navigator.push(AppRoutes.supportTicketDetailPath(ticket.id, ticket.source));
      return;
    }
    let again: boolean | undefined;
    if (error?.retryable) again = await showSupportInfoSheet(sheets, CONNECTION);
    else if (error?.isLineNotOwned) return showNotOwned(sheets);
    else if (error?.isOpenLimit)
      await showSupportInfoSheet(sheets, {
        title: 'محدودیت ثبت تیکت',
        message,
        tone: 'info',
        primaryLabel: 'متوجه شدم',
      });
    else if (error?.statusCode === 422)
      await showSupportInfoSheet(sheets, {
        title: 'امکان ثبت تیکت وجود ندارد',
        message,
        tone: 'info',
        primaryLabel: 'متوجه شدم',
      });
    else if (error?.isValidation)
      await showSupportInfoSheet(sheets, { title: 'خطای اعتبارسنجی', message, tone: 'info' });
    else
      again = await showSupportInfoSheet(sheets, {
        title: 'ثبت تیکت',
        message,
        tone: 'failure',
        primaryLabel: 'تلاش مجدد',
        retryIcon: true,
      });
    if (again === true && isShown()) await send();
  };

  const confirmBreakdown = async (): Promise<void> => {
    const line = viewModel.line;
    if (!line || !viewModel.canSubmit) return;
    if ((await askToReportBreakdown(sheets, line.number)) && isShown()) await sendBreakdown();
  };

  const sendBreakdown = async (): Promise<void> => {
    await viewModel.submitCommand.execute(false);
    if (!isShown()) return;
    const result = viewModel.submitCommand.result;
    if (!result) return;
    if (result.kind === 'ok') return breakdownOutcome(result.value);
    const error = SupportApiError.of(result);
    const status = error?.statusCode;
    if (!error?.retryable && (status === undefined || status < 500)) {
      if (error?.code === 'line_not_owned') return showNotOwned(sheets);
      await showSupportInfoSheet(sheets, {
        title: 'ثبت خرابی ناموفق',
        message: error?.message || BREAKDOWN_FAILED,
        tone: 'failure',
        primaryLabel: 'متوجه شدم',
      });
      return;
    }
    const again = await showSupportInfoSheet(
      sheets,
      error?.retryable
        ? CONNECTION
        : {
            title: 'ثبت خرابی',
            message: error?.message || BREAKDOWN_FAILED,
            tone: 'failure',
            primaryLabel: 'تلاش مجدد',
            retryIcon: true,
          },
    );
    if (again === true && isShown()) await sendBreakdown();
  };

  const breakdownOutcome = async (summary: SupportTicketSummary): Promise<void> => {
    const status = toPersianDigits(summary.statusTitle);
    switch (summary.breakdownOutcome) {
      case 'registered':
      case 'fixed':
        return showCreated(summary, { note: status });
      case 'inProgress':
        return showCreated(summary, {
          title: 'درخواست تکراری',
          tone: 'info',
          message: status || BREAKDOWN_DUPLICATE,
        });
      case 'rejected': {
        const pay = viewModel.billPayment;
        const answer = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی ناموفق',
          message: status || BREAKDOWN_FAILED,
          tone: 'failure',
          primaryLabel: pay ? 'پرداخت قبض' : 'متوجه شدم',
          testId: 'support-breakdown-rejected',
        });
        const line = viewModel.line;
        if (pay && answer === true && line && line.number !== '') openLineBill(navigator, line);
        else if (isShown()) close();
        return;
      }
      case 'error': {
        const again = await showSupportInfoSheet(sheets, {
          title: 'ثبت خرابی',
          message: status || BREAKDOWN_FAILED,
          tone: 'failure',
          primaryLabel: 'تلاش مجدد',
          retryIcon: true,
        });
        if (again === true && isShown()) await confirmBreakdown();
      }
    }
  };

  const pickCategory = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'دسته‌بندی',
      items: viewModel.categories,
      label: (c) => c.title,
      isSelected: (c) => c.key === viewModel.category?.key,
    });
    if (picked) viewModel.selectCategory(picked);
  };
  const pickSubcategory = async () => {
    const picked = await showSupportListPicker(sheets, {
      title: 'زیر دسته‌بندی',
      items: viewModel.category?.subcategories ?? [],
      label: (s) => s.title,
      isSelected: (s) => s.key === viewModel.subcategory?.key,
    });
    if (picked) viewModel.selectSubcategory(picked);
  };
  const pickLine = async () => {
    const optional = viewModel.category !== undefined && viewModel.effectivePhoneField === 'optional';
    const picked = await showSupportPhonePicker(sheets, {
      lines: viewModel.phoneLines,
      selected: viewModel.line,
      allowNone: optional && viewModel.line !== undefined,
    });
    if (picked) viewModel.selectPhoneLine(picked.number === '' ? undefined : picked);
  };
  const pickService = async () => {
    if (viewModel.kycMessage !== undefined) return kycPrompt();
    if (viewModel.servicesFailed) return viewModel.loadInternetServices();
    const picked = await showSupportListPicker(sheets, {
      title: 'انتخاب سرویس',
      items: viewModel.services,
      label: serviceLabel,
      isSelected: (s) => s.serviceId === viewModel.service?.serviceId,
    });
    if (picked) await viewModel.selectInternetService(picked);
  };
  const pickType = async () => {
    if (viewModel.typesFailed) return viewModel.retryRequestTypes();
    const picked = await showDsSearchPickerSheet(sheets, {
      items: viewModel.requestTypes,
      labelOf: (t) => t.title,
      hint: 'جستجو',
      title: 'نوع',
    });
    if (picked) viewModel.selectRequestType(picked);
  };

  let body;
  if (vm.categories.length === 0) {
    body =
      vm.categoriesFailed && !initializing ? (
        <SupportErrorState
          message="دریافت دسته‌بندی‌ها ناموفق بود. دوباره تلاش کنید."
          onRetry={() => void viewModel.initializeCommand.execute()}
          testId="support-create-error"
        />
      ) : !initializing && !vm.categoriesFailed ? (
        // An empty catalogue: nothing can be chosen, so nothing is left to wait for.
        <SupportErrorState
          message="در حال حاضر امکان ثبت تیکت وجود ندارد."
          onRetry={() => void viewModel.initializeCommand.execute()}
          testId="support-create-unavailable"
        />
      ) : (
        <SupportSpinner />
      );
  } else {
    const sub = vm.subcategory;
    const optional = vm.category !== undefined && vm.phoneField === 'optional';
    const lineHint = vm.hasNoOwnedLine
      ? 'خط تلفنی به نام شما در پروفایل ثبت نشده است.'
      : vm.phoneLines.length === 0 && vm.phoneField === 'required'
        ? 'شماره تلفنی در پروفایل شما ثبت نشده است.'
        : vm.needsOwnedLine && !vm.line
          ? 'برای این موضوع فقط خطوط تحت مالکیت شما قابل انتخاب است.'
          : undefined;
    body = (
      <div className={styles.list}>
        <SupportCard>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6 }}>
              کاربر گرامی، با پر کردن فیلدهای زیر می‌توانید تیکت خود را ثبت نمایید.
            </p>
            <KycPickerField
              label="دسته‌بندی"
              value={vm.category?.title ?? ''}
              autoOpen={false}
              onTap={() => void pickCategory()}
              testId="support-create-category"
            />
            <KycPickerField
              label="زیردسته‌بندی"
              value={sub?.title ?? ''}
              enabled={(vm.category?.subcategories.length ?? 0) > 0}
              autoOpen={false}
              onTap={() => void pickSubcategory()}
              testId="support-create-subcategory"
            />
            {sub?.target === 'internetService' ? (
              <>
                <KycPickerField
                  label="انتخاب سرویس"
                  value={
                    vm.service
                      ? serviceLabel(vm.service)
                      : vm.kycMessage !== undefined
                        ? 'ابتدا احراز هویت را کامل کنید.'
                        : vm.servicesFailed
                          ? 'دریافت فهرست ناموفق بود؛ دوباره بزنید.'
                          : ''
                  }
                  enabled={vm.services.length > 0 || vm.servicesFailed}
                  loading={vm.servicesLoading}
                  autoOpen={false}
                  onTap={() => void pickService()}
                  testId="support-create-service"
                />
                {!vm.servicesLoading && !vm.servicesFailed && vm.services.length === 0 && (
                  <SupportMutedText text="سرویس اینترنتی برای شما یافت نشد." />
                )}
              </>
            ) : (
              vm.phoneField !== 'hidden' && (
                <>
                  <KycPickerField
                    label={optional ? 'انتخاب شماره تلفن (اختیاری)' : 'انتخاب شماره تلفن'}
                    value={vm.line ? SupportFormat.phone(vm.line.number) : ''}
                    enabled={vm.phoneLines.length > 0}
                    loading={vm.adslChecking}
                    errorText={vm.adslBlockMessage}
                    autoOpen={false}
                    onTap={() => void pickLine()}
                    testId="support-create-line"
                  />
                  {lineHint && <SupportMutedText text={lineHint} />}
                  {vm.needsAdslCheck && vm.phoneLines.length > 0 && !vm.line && (
                    <SupportMutedText text="برای ادامه، شماره تلفنی را انتخاب کنید که سرویس ADSL فعال دارد." />
                  )}
                </>
              )
            )}
            {vm.showsRequestType && vm.formUnlocked && (
              <KycPickerField
                label="نوع"
                value={
                  vm.requestType?.title ?? (vm.typesFailed ? 'دریافت فهرست ناموفق بود؛ دوباره بزنید.' : '')
                }
                enabled={vm.requestTypes.length > 0 || vm.typesFailed}
                loading={vm.typesLoading}
                autoOpen={false}
                onTap={() => void pickType()}
                testId="support-create-type"
              />
            )}
            {sub?.source === 'breakdown' ? (
              <SupportMutedText text={BREAKDOWN_NOTE} />
            ) : (
              vm.formUnlocked && (
                <>
                  <DsTextField
                    label="عنوان تیکت"
                    maxLength={100}
                    onChanged={(text) => viewModel.setTitle(text)}
                    testId="support-create-title"
                  />
                  <div>
                    <DsTextField
                      label="توضیحات تیکت"
                      minLines={3}
                      maxLines={8}
                      maxLength={1000}
                      onChanged={(text) => viewModel.setDescription(text)}
                      testId="support-create-description"
                    />
                    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
                      <SupportMutedText
                        text={`حداقل ${toPersianDigits(String(MIN_DESCRIPTION))} و حداکثر ${toPersianDigits('1000')} کاراکتر`}
                      />
                      <span dir="ltr" style={{ fontSize: 12 }} data-testid="support-create-counter">
                        {toPersianDigits(`1000/${[...new Intl.Segmenter().segment(vm.description)].length}`)}
                      </span>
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
                </>
              )
            )}
          </div>
        </SupportCard>
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="support-create-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar title="پشتیبانی" showBack onBack={() => void leave()} />
          <div className={styles.body} style={{ overflowY: 'auto' }}>
            {body}
          </div>
          <div className={styles.footer} data-testid="support-create-submit">
            <DsButton
              label="ثبت"
              variant={DsButtonVariant.filled}
              size={DsButtonSize.large}
              fullWidth
              loading={submitting}
              onPressed={vm.canAttemptSubmit && !submitting ? () => void send() : undefined}
            />
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}

function snapshot(v: SupportCreateTicketViewModel) {
  return {
    categories: v.categories,
    categoriesFailed: v.categoriesFailed,
    category: v.category,
    subcategory: v.subcategory,
    line: v.line,
    phoneField: v.effectivePhoneField,
    phoneLines: v.phoneLines,
    hasNoOwnedLine: v.hasNoOwnedLine,
    needsOwnedLine: v.needsOwnedLine,
    needsAdslCheck: v.needsAdslCheck,
    adslChecking: v.adslChecking,
    adslBlockMessage: v.adslBlockMessage,
    formUnlocked: v.formUnlocked,
    services: v.services,
    service: v.service,
    servicesLoading: v.servicesLoading,
    servicesFailed: v.servicesFailed,
    kycMessage: v.kycMessage,
    showsRequestType: v.showsRequestType,
    requestTypes: v.requestTypes,
    requestType: v.requestType,
    typesLoading: v.typesLoading,
    typesFailed: v.typesFailed,
    description: v.description,
    canAttemptSubmit: v.canAttemptSubmit,
  };
}

/** Settles once the browser is back at the given history entry (or after a second at most). */
/** Draws again on every change of the form: most of what it shows is derived on each read. */
function useRedrawOn(viewModel: SupportCreateTicketViewModel): void {
  const [, setVersion] = useState(0);
  useEffect(() => viewModel.addListener(() => setVersion((n) => n + 1)), [viewModel]);
}
