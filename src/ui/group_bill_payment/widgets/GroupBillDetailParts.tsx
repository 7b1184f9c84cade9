/*
 * Holds the pieces that the group bill's sheet and its page have in common: the bill's rows, the
 * PDF row and the switch between progress, failure and loaded content. The body and the PDF row
 * listen to commands of the view model the caller passes in. The caller must start the details
 * read itself, since nothing here does. Once details exist, the body hands them to the caller's
 * loaded function, which lays them out in its own frame.
 */
import type { ReactNode } from 'react';
import { actionRowName } from '../../shared/bill/actionRowName';
import type { AggregatedBillDetailsData } from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import type { Result } from '../../../utils/Result';
import { useToasts } from '../../core/ToastsContext';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { BillDetailRow } from '../../shared/bill/BillDetailsCard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import {
  groupBillRows,
  type AggregatedBillDetailsViewModel,
} from '../view_models/AggregatedBillDetailsViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

interface ActionDetailRowProps {
  readonly title: string;
  readonly actionLabel: string;
  readonly onTap: () => void;
  readonly isLoading?: boolean;
  readonly showDivider?: boolean;
}

/** A row whose end is a link, or a progress ring while its action runs. */
export function ActionDetailRow({
  title,
  actionLabel,
  onTap,
  isLoading = false,
  showDivider = false,
}: ActionDetailRowProps) {
  // The busy row is a plain div with no click handler, so the action cannot be started a second
  // time while it runs. The ring takes the row's title as its accessible name.
  if (isLoading) {
    return (
      <div className={billSheets.actionRow} data-divider={showDivider}>
        <span className={billSheets.actionTitle}>{title}</span>
        <span className={billSheets.ring} role="progressbar" aria-label={title} />
      </div>
    );
  }
  // The whole row answers a tap, not only its small link.
  return (
    <button
      type="button"
      className={`${billSheets.actionRow} ${styles.actionRowButton}`}
      data-divider={showDivider}
      onClick={onTap}
      aria-label={actionRowName(actionLabel, title)}
    >
      <span className={billSheets.actionTitle}>{title}</span>
      <span className={billSheets.action}>
        {actionLabel}
        <ArrowLeftIcon size={20} />
      </span>
    </button>
  );
}

/** The fourteen rows of a group bill. */
export function GroupBillRows({ details }: { readonly details: AggregatedBillDetailsData }) {
  // The label doubles as the React key, so groupBillRows must not return two rows with the same
  // label. Each row has a divider because both callers put a further row after these.
  return groupBillRows(details.master).map((row) => (
    <BillDetailRow key={row.label} label={row.label} value={row.value} showDivider />
  ));
}

/** The details read's states: progress, its failure, the loaded view, or the fallback text. */
export function GroupBillDetailBody({
  viewModel,
  loaded,
}: {
  readonly viewModel: AggregatedBillDetailsViewModel;
  /**
   * Called only when no read is running, the last result is not an error and details are present,
   * so it can use them without a null check.
   */
  readonly loaded: (details: AggregatedBillDetailsData) => ReactNode;
}) {
  const command = viewModel.getAggregatedBillDetailsCommand;
  const running = useListenable(command, (c) => c.running);
  const result: Result<unknown> | undefined = useListenable(command, (c) => c.result);
  const details = useListenable(viewModel, (v) => v.details);
  // The order of these checks matters. Running comes first, so a repeated read hides the earlier
  // bill or error behind the spinner. The error comes before the details, so a failed repeat shows
  // its message even if the view model still holds an older bill.
  if (running) {
    return (
      <div className={billSheets.centre}>
        <span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />
      </div>
    );
  }
  if (result?.kind === 'error') return <p className={billSheets.centre}>{result.error.message}</p>;
  if (details) return loaded(details);
  // Left for the case where no read is running, no error is recorded and there are still no
  // details.
  return <p className={billSheets.centre}>خطا در دریافت اطلاعات</p>;
}

/** The PDF link's row; a file really saved is confirmed, nothing else is said. */
export function GroupBillPdfRow({
  viewModel,
  telNumber,
}: {
  readonly viewModel: AggregatedBillDetailsViewModel;
  readonly telNumber: string;
}) {
  const toasts = useToasts();
  // Two commands are watched in this row. The tap executes downloadAggregatedBillPdfCommand, whose
  // running flag turns the link into a ring, while the toast waits for the result of
  // downloadBillCommand, which this row does not execute itself.
  const downloading = useListenable(viewModel.downloadAggregatedBillPdfCommand, (c) => c.running);
  useCommandResult(viewModel.downloadBillCommand, (saved) => {
    if (saved.kind === 'ok') toasts.success('فایل با موفقیت دانلود شد');
  });
  return (
    <ActionDetailRow
      title="مشاهده زیرمجموعه‌ها"
      actionLabel="دانلود PDF"
      isLoading={downloading}
      onTap={() => void viewModel.downloadAggregatedBillPdfCommand.execute(telNumber)}
    />
  );
}
