/*
 * Draws the page of lines held by other accounts from the view model's state and starts its loads
 * and removals. The view model decides which body is shown, and the page supplies the pieces for
 * loading, empty, failure and list. A removal goes from a card to the confirmation sheet, which
 * calls back into the view model; the sheet reports a failure and this page reports the success.
 * The view model's set of running removals then marks the cards that are busy.
 */
import { useCallback, useEffect } from 'react';
import phoneIcon from '../../../assets/icons/phone.svg';
import type { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { formatLandline } from '../../../utils/persianFormat';
import { isolatedNumber } from '../../add_number/view_models/OperatorLineStrings';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { useSheets } from '../../design_system/components/SheetsContext';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useListenable } from '../../shared/useListenable';
import { SharedLinesViewModel } from '../view_models/SharedLinesViewModel';
import { RemoveSharedLineSheet } from './RemoveSharedLineSheet';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './SharedLinesScreen.module.css';
import { useIsShown } from '../../shared/useIsShown';

/** The customer's own numbers that other accounts hold, each with the means to take it out. */
export function SharedLinesScreen({ viewModel }: { viewModel: SharedLinesViewModel }) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  // The four values are selected one by one, so each part of the page names the piece of the view
  // model's state it depends on.
  const lines = useListenable(viewModel, (vm) => vm.lines);
  const body = useListenable(viewModel, (vm) => vm.body);
  const needsKyc = useListenable(viewModel, (vm) => vm.needsKyc);
  const removing = useListenable(viewModel, (vm) => vm.removing);
  const isShown = useIsShown();

  // The view model does not load by itself when it is built, so the first load starts here, and
  // again if the page is handed another view model.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);

  // For the retry button, which has no use for the promise. The pull to refresh below calls the
  // view model directly instead, because it is given the promise of the load.
  const load = useCallback(() => void viewModel.load(), [viewModel]);

  // The name comes from the card, so the sheet shows the same text, fallback included.
  // viewModel.remove is handed over as the confirm action and runs only if the customer agrees; by
  // the time the sheet closes with true, the list has already been reloaded or the line dropped
  // from it.
  const confirmRemove = async (line: SharedPhoneLine, name: string) => {
    const removed = await RemoveSharedLineSheet.show(sheets, name, line, () => viewModel.remove(line));
    // A cancelled sheet gives false and stays silent. The second check keeps the success toast
    // from appearing once the customer has left this page.
    if (removed && isShown()) toasts.success('شماره از اکانت کاربر حذف شد.');
  };

  // The list is drawn by a function, and only the ready body calls for it. In the failure body the
  // retry button is left out when the identity level is missing, since the same request would fail
  // again. Lines are keyed by id, so after a removal the other cards keep their place in React's
  // tree.
  return (
    <div className={styles.page} data-testid="shared-lines-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar title="شماره‌های من در پروفایل دیگران" showBack onBack={() => navigator.pop()} />
          <PageBody
            state={body}
            className={`${flowPage.center} ${styles.centre}`}
            loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
            empty={
              <DsEmptyState
                title="شماره‌ای در پروفایل دیگران ندارید"
                message="وقتی با تایید شما شماره‌تان به اکانت شخص دیگری اضافه شود، اینجا نمایش داده می‌شود."
              />
            }
            failure={(message) => (
              <>
                <p className={`${flowPage.message} ${styles.error}`}>{message}</p>
                {!needsKyc && (
                  <DsButton label="تلاش مجدد" variant={DsButtonVariant.outlined} onPressed={load} />
                )}
              </>
            )}
          >
            {() => (
              <PullToRefresh onRefresh={() => viewModel.load()} testId="shared-lines-list">
                <div className={styles.list}>
                  {lines.map((line) => (
                    <SharedLineCard
                      key={line.id}
                      line={line}
                      removing={removing.has(line.id)}
                      onRemove={(name) => void confirmRemove(line, name)}
                    />
                  ))}
                </div>
              </PullToRefresh>
            )}
          </PageBody>
        </div>
      </DsFlowBackground>
    </div>
  );
}

interface SharedLineCardProps {
  readonly line: SharedPhoneLine;
  /**
   * True while this line's own removal runs; the cards of other lines stay usable.
   */
  readonly removing: boolean;
  /**
   * Receives the name as the card shows it, not the raw field of the line.
   */
  readonly onRemove: (name: string) => void;
}

/**
 * While its removal runs, the card's button shows the loading state and has no handler. This comes
 * from the view model and not from the sheet, so it holds even if the sheet is gone before the
 * answer arrives, and no second sheet can be opened for the same line.
 */
function SharedLineCard({ line, removing, onRemove }: SharedLineCardProps) {
  // Only an exactly empty name gets the fallback text. The result is used twice, in the card's own
  // row and as the argument of onRemove, so card and sheet cannot differ.
  const name = line.operatorName !== '' ? line.operatorName : 'بدون نام';
  return (
    <article className={styles.card} data-testid={`shared-line-${line.id}`}>
      <div className={styles.row}>
        <span className={styles.iconDisc}>
          <MaskIcon src={phoneIcon} size="18px" />
        </span>
        <span className={styles.number} dir="ltr">
          {formatLandline(line.number)}
        </span>
        <span className={styles.ownerLabel}>مالک شماره</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.muted}>اضافه شده در اکانت</span>
        <span className={styles.who}>{`${name} | ${isolatedNumber(line.operatorMobileShown)}`}</span>
      </div>
      <DsButton
        label="حذف شماره از اکانت"
        fullWidth
        variant={DsButtonVariant.outlined}
        foregroundColor="var(--ds-error)"
        loading={removing}
        onPressed={removing ? undefined : () => onRemove(name)}
      />
    </article>
  );
}
