import { useEffect } from 'react';
import { StepModel } from '../../../domain/models/StepModel';
import { nonEmptyOr } from '../../../utils/failureText';
import { useSheet } from '../../design_system/components/SheetContext';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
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
  const close = () => sheet?.close();
  const command = viewModel.pstnFlowInquiryCommand;
  const running = useListenable(command, (c) => c.running);
  const result = useListenable(command, (c) => c.result);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void command.execute(flowId));
    return () => cancelAnimationFrame(frame);
  }, [command, flowId]);

  let content;
  if (running) {
    content = <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />;
  } else if (result?.kind === 'error') {
    content = <p className={styles.error}>{nonEmptyOr(result.error.message, 'خطا در دریافت اطلاعات')}</p>;
  } else {
    const flow = result?.kind === 'ok' ? result.value.data : undefined;
    const texts = flow?.allSteps ?? [];
    if (texts.length === 0) {
      content = <p className={styles.empty}>اطلاعاتی یافت نشد</p>;
    } else {
      const steps = texts.map((title) => new StepModel({ step: title, title, description: '' }));
      const { done, upcoming } = splitRequestSteps(steps, flow?.step);
      content = (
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
      );
    }
  }

  return (
    <div className={styles.statusSheet} data-testid="pstn-status-sheet">
      <BuyLineSheetHeader title="مشاهده وضعیت درخواست" onTap={close} />
      <div className={styles.content}>{content}</div>
      <div className={styles.footer}>
        <KycCtaButton label="بستن" onPressed={close} />
      </div>
    </div>
  );
}
