/*
 * Shows how far one telephone-line request has got. Once the sheet is mounted, the view model's
 * inquiry command runs for the flow id, and the view model's body state decides what PageBody
 * draws. The step lists are built from the view model's flow at render time. That flow is read
 * without a subscription of its own, so the sheet relies on its two subscriptions, to the body and
 * to the command's result, to redraw when an answer arrives.
 */
import { useEffect } from 'react';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { StepModel } from '../../../domain/models/StepModel';
import { nonEmptyOr } from '../../../utils/failureText';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { PageBody } from '../../shared/PageBody';
import { splitRequestSteps } from '../../shared/splitRequestSteps';
import { useListenable } from '../../shared/useListenable';
import type { PstnStatusSheetViewModel } from '../view_models/PstnStatusSheetViewModel';
import { BuyLineSheetHeader } from '../widgets/BuyLineSheetHeader';
import styles from './PstnSheets.module.css';

/** Where a request stands: the server is asked once, then its done and coming steps are listed. */
export function PstnStatusBotomSheet({
  flowId,
  viewModel,
}: {
  flowId: string;
  viewModel: PstnStatusSheetViewModel;
}) {
  const sheet = useSheet();
  // Closes without a result; outside a sheet context the optional call does nothing.
  const close = () => sheet?.close();
  const command = viewModel.pstnFlowInquiryCommand;
  const body = useListenable(viewModel, (vm) => vm.body);
  // A new answer over the same state still redraws the steps.
  useListenable(command, (c) => c.result);

  // The inquiry waits for the next animation frame, and the cleanup cancels a frame that has not
  // fired. A sheet unmounted at once, or an effect that React runs twice in strict mode, therefore
  // sends no extra inquiry. An inquiry already started is not stopped by the cleanup.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void command.execute(flowId));
    return () => cancelAnimationFrame(frame);
  }, [command, flowId]);

  return (
    <div className={styles.statusSheet} data-testid="pstn-status-sheet">
      <BuyLineSheetHeader title="مشاهده وضعیت درخواست" onTap={close} />
      <PageBody
        state={body}
        className={styles.content}
        loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
        empty={<p className={styles.empty}>اطلاعاتی یافت نشد</p>}
        failure={(message) => <p className={styles.error}>{nonEmptyOr(message, 'خطا در دریافت اطلاعات')}</p>}
      >
        {() => <PstnSteps flow={viewModel.flow} />}
      </PageBody>
      <div className={styles.footer}>
        <KycCtaButton label="بستن" onPressed={close} />
      </div>
    </div>
  );
}

/** The request's done and coming steps, each under its label when it has any. */
function PstnSteps({ flow }: { flow: PstnFlow | undefined }) {
  // A missing flow or step list becomes an empty array, so neither section is drawn. The server
  // gives bare titles, so each title also serves as the step value: 'A' becomes a step with step
  // 'A' and title 'A'.
  const steps = (flow?.allSteps ?? []).map((title) => new StepModel({ step: title, title, description: '' }));
  const { done, upcoming } = splitRequestSteps(steps, flow?.step);
  return (
    <div className={styles.content}>
      <div className={styles.steps}>
        {done.length > 0 && (
          <section data-section="done">
            <h3 className={styles.label}>انجام شده</h3>
            <ol className={styles.stepCard}>
              {done.map((step, i) => (
                <li key={i} className={styles.done}>
                  {step.title}
                </li>
              ))}
            </ol>
          </section>
        )}
        {upcoming.length > 0 && (
          <section data-section="upcoming">
            <h3 className={styles.label}>مراحل آینده</h3>
            <ol className={styles.stepCard}>
              {upcoming.map((step, i) => (
                <li key={i} className={styles.upcoming}>
                  {step.title}
                </li>
              ))}
            </ol>
          </section>
        )}
      </div>
    </div>
  );
}
