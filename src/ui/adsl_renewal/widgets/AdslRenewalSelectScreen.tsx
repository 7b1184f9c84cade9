/*
 * Lets the customer pick a renewal package for `phoneLine` and moves on to the review page. On
 * mount it loads the lines for the pill and, one frame later, starts the renewal. Tapping a card
 * calls `selectPackage`; the outcome is read from `registerCommand`, whose success pushes the
 * review and whose failure becomes a toast. Choosing another line, from the pill or from a refused
 * failure, goes through `viewModel.open`, and a usable answer replaces this page with one for the
 * new number.
 */
import { useEffect, useState } from 'react';
import type { AdslRenewalPackagesResponse } from '../../../domain/models/adsl/AdslRenewalPackage';
import type { AppException } from '../../../utils/AppException';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AdslServiceCard } from '../../adsl_register/widgets/AdslServiceCard';
import { AdslSortButton } from '../../adsl_register/widgets/AdslSortButton';
import { SortPackagesBottomSheet } from '../../adsl_register/widgets/SortPackagesBottomSheet';
import type { SortLabels } from '../../adsl_register/view_models/SortPackagesSelection';
import { FtthCard } from '../../shared/FtthCard';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { LandlineSpinner, LinePill, landlineStyles } from '../../shared/landline/LandlinePage';
import { openLinePicker, type AddLineForm } from '../../shared/landline/openLinePicker';
import { PageBody } from '../../shared/PageBody';
import { useIsShown } from '../../shared/useIsShown';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { useSpentUntilLeft } from '../../shared/useSpentUntilLeft';
import { toPersianDigits } from '../../../utils/persianFormat';
import { AdslRenewalPlan, visibleRenewalPackages } from '../view_models/AdslRenewalPlan';
import type { AdslRenewalLineViewModel } from '../view_models/AdslRenewalLineViewModel';
import type { AdslRenewalViewModel } from '../view_models/AdslRenewalViewModel';
import styles from './AdslRenewal.module.css';

/** "/adsl_renewal": the current service and the packages to change to; a tap registers the renewal. */
export function AdslRenewalSelectScreen({
  viewModel,
  lines,
  addLine,
  phoneLine,
}: {
  viewModel: AdslRenewalViewModel;
  /** The customer's lines: the pill names the renewed one and opens the picker. */
  lines: AdslRenewalLineViewModel;
  addLine: AddLineForm;
  phoneLine: string;
}) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const isShown = useIsShown();
  const sheets = useSheets();
  const toasts = useToasts();
  // An empty choice has none of the sort labels set. It lives in this component, so applying a
  // sort redraws the list without another request.
  const [choice, setChoice] = useState<SortLabels>({});
  const body = useListenable(viewModel, (vm) => vm.body);
  const loadError = useListenable(viewModel, (vm) => vm.loadError);
  const packages = useListenable(viewModel, (vm) => vm.packages);
  const registering = useRunning(viewModel.registerCommand, (c) => c.running);
  // The chosen package's request is made once: the choice is spent until its review is shown.
  const choosing = useSpentUntilLeft(registering);
  const selected = useListenable(viewModel, (vm) => vm.selectedPackage);
  // Undefined while `lines` has no entry for this number; the header then keeps an empty span in
  // place of the pill, and the picker cannot be opened from there.
  const pillLine = useListenable(lines, (vm) => vm.lineOf(phoneLine));
  const lineCount = useListenable(lines, (vm) => vm.phoneLines.length);

  useEffect(() => {
    lines.setPreferredNumber(phoneLine);
    void lines.loadLines();
  }, [lines, phoneLine]);

  // Another line goes through the renewal's own way in, so its open request is resumed or shown.
  const pickLine = async () => {
    const pick = await openLinePicker(opener, lines.phoneLines, addLine);
    // The picker may stay open for long, so the page must still be shown before anything is done
    // with the pick; closing it without a pick ends here too.
    if (!pick || !isShown()) return;
    // A newly added line only refreshes the list; the renewal stays on the current number.
    if ('added' in pick) {
      void lines.loadLines();
      return;
    }
    const number = lines.switchTo(pick.line, phoneLine);
    if (number === undefined) return;
    const outcome = await viewModel.open(number, async () => true);
    // Checked a second time because `open` was awaited: a page already left must neither navigate
    // nor show a sheet.
    if (!isShown()) return;
    // Both outcomes lead to this same route. Where a resume is pending, the effect below pushes
    // the review on top of it. Replacing instead of pushing keeps the previous number's page out
    // of the back stack.
    if (outcome.kind === 'packages' || outcome.kind === 'review')
      navigator.replace(AppRoutes.adslRenewal, number);
    else if (outcome.kind === 'result')
      await DsResultSheet.show(sheets, outcome.message, {
        title: outcome.title === '' ? undefined : outcome.title,
        tone: outcome.failure ? DsResultTone.failure : DsResultTone.success,
      });
  };

  // The pending resume is taken once, before the frame, and serves two decisions: `startRenewal`
  // is told whether to keep the renewal, and the review is pushed over this page only when there
  // was one. Cancelling the frame on cleanup stops a page that is left at once from loading or
  // navigating.
  useEffect(() => {
    const resumed = viewModel.takePendingResume();
    const frame = requestAnimationFrame(() => {
      void viewModel.startRenewal(phoneLine, { keepRenewal: resumed });
      if (resumed) navigator.push(AppRoutes.adslRenewalReview, viewModel.reviewArg());
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, phoneLine, navigator]);

  useCommandResult(viewModel.registerCommand, (result) => {
    viewModel.registerCommand.clearResult();
    if (result.kind === 'ok') navigator.push(AppRoutes.adslRenewalReview, viewModel.reviewArg());
    else toasts.error(result.error.message);
  });

  const openSort = () =>
    void sheets.open<void>(
      (sheet) => (
        <SortPackagesBottomSheet initial={choice} onApply={setChoice} onClose={() => sheet.close()} />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  const note = (text: string) => (
    <FtthCard>
      <p className={styles.note}>{text}</p>
    </FtthCard>
  );

  // A failure gets at most one button. One that is not refused can be retried; a refused one
  // offers the picker instead, and only when there is another line to pick: with `lineCount` 1 no
  // button is drawn, with 2 the picker button is.
  const failureOf = (error: AppException) => {
    const failure = lines.failureView(error);
    return (
      <>
        <p className={styles.message} data-testid="adsl-renewal-failure">
          {failure.message}
        </p>
        {failure.hint !== '' && (
          <p className={styles.hint} data-testid="adsl-renewal-hint">
            {failure.hint}
          </p>
        )}
        {!failure.refused ? (
          <DsButton
            label="تلاش مجدد"
            variant={DsButtonVariant.outlined}
            size={DsButtonSize.large}
            pill
            onPressed={() => void viewModel.startRenewal(phoneLine)}
          />
        ) : (
          lineCount > 1 && (
            <DsButton
              label="انتخاب خط دیگر"
              variant={DsButtonVariant.outlined}
              size={DsButtonSize.large}
              pill
              onPressed={() => void pickLine()}
            />
          )
        )}
      </>
    );
  };

  // The sort button depends on all `services`, not on the visible ones, so a choice that hides
  // every package can still be changed.
  const choiceOf = (packages: AdslRenewalPackagesResponse) => {
    const current = packages.currentService;
    const visible = visibleRenewalPackages(packages.services, choice);
    // `& object` removes null and undefined from the type of `current`, so the same builder serves
    // the previous service and each list entry. Once a choice is spent no card has an `onSelect`,
    // and the busy mark goes where the id matches the selected package.
    const card = (pkg: typeof current & object, name: string, highlighted: boolean, subtitle: string) => (
      <AdslServiceCard
        key={`${name}-${pkg.id}`}
        service={AdslRenewalPlan.toCardService(pkg, name)}
        highlighted={highlighted}
        busy={choosing.spent && selected?.id === pkg.id}
        internationalGb={AdslRenewalPlan.gigabytes(pkg.credit)}
        domesticGb={AdslRenewalPlan.domesticGb(pkg.credit)}
        subtitle={subtitle}
        onSelect={
          choosing.spent
            ? undefined
            : () => {
                choosing.onClick();
                viewModel.selectPackage(pkg);
              }
        }
      />
    );
    // List entries are numbered by their place after sorting, so the same package can be number 3
    // in one order and 1 in another. A `currentServiceMessage` of blanks trims to empty and falls
    // back to the general text.
    return (
      <div className={styles.list} onClickCapture={choosing.onClickCapture}>
        <h2 className={styles.section}>تمدید سرویس قبلی</h2>
        {current
          ? card(current, 'سرویس قبلی شما', true, AdslRenewalPlan.fullName(current.name))
          : note(packages.currentServiceMessage.trim() || 'موردی یافت نشد.')}
        <h2 className={styles.section}>تغییر سرویس</h2>
        {packages.services.length > 0 && (
          <div className={styles.sortRow}>
            <AdslSortButton
              onTap={openSort}
              active={[choice.period, choice.size, choice.price, choice.speed].some((v) => v !== undefined)}
            />
          </div>
        )}
        {visible.length === 0
          ? note('موردی یافت نشد.')
          : visible.map((pkg, i) =>
              card(
                pkg,
                `سرویس شماره ${toPersianDigits(String(i + 1))}`,
                false,
                AdslRenewalPlan.fullName(pkg.name),
              ),
            )}
      </div>
    );
  };

  return (
    <div data-testid="adsl-renewal-page" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="تمدید سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
        header={
          <>
            <div className={styles.pill} data-testid="adsl-renewal-line-pill">
              {pillLine === undefined ? (
                <span className={styles.pillSpace} />
              ) : (
                <LinePill line={pillLine} style="service" onTap={() => void pickLine()} />
              )}
            </div>
            <KycStepHeader title="انتخاب سرویس تمدید" step={1} totalSteps={2} />
          </>
        }
        body={
          <PageBody
            state={body}
            className={landlineStyles.centre}
            loading={<LandlineSpinner />}
            empty={null}
            failure={() => loadError !== undefined && failureOf(loadError)}
          >
            {() => packages !== undefined && choiceOf(packages)}
          </PageBody>
        }
      />
    </div>
  );
}
