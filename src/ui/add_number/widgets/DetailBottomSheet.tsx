/*
 * Shows the details of one line as label and value rows, with a link that downloads its bill when
 * the customer acts as owner. Three small functions turn raw fields into the Persian texts of the
 * rows. The download runs as a command of the view model, whose running flag swaps the link for a
 * spinner and whose failure ends in a toast.
 */
import arrowLeft from '../../../assets/icons/arrow-left.svg';
import { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { JalaliDate } from '../../../utils/JalaliDate';
import { toPersianDigits, Display } from '../../../utils/persianFormat';
import { useToasts } from '../../core/ToastsContext';
import { DsButton } from '../../design_system/components/DsButton';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { MaskIcon } from '../../shared/MaskIcon';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import {
  BILL_DOWNLOAD_FAILED,
  type AddNumberDetailBottomSheetViewModel,
} from '../view_models/AddNumberDetailBottomSheetViewModel';
import styles from './LineSheets.module.css';

/** The five inputs the line's menu and its detail sheet share. */
export interface LineMenuInputs {
  readonly line: PhoneLine;
  /** The card is not unpaid. */
  readonly noDebt: boolean;
  /** The card is unchecked or loading. */
  readonly notInquired: boolean;
  readonly onDelete: () => void;
  readonly onEditTitle: () => void;
}

/** Jalali year.month.day of a Unix time in local time, no leading zeros; "-" without one. */
export function activationDateText(addedAt: number | undefined): string {
  // Zero and negative times count as no date, so they do not show up as a day around 1970.
  if (addedAt === undefined || addedAt <= 0) return '-';
  // The input is in seconds while Date takes milliseconds. For example, 1700000000 is 14 November
  // 2023, 22:13 UTC: it gives 1402.8.23 on a device set to UTC but 1402.8.24 in Tehran, where it
  // is already past midnight.
  const date = JalaliDate.fromLocal(new Date(addedAt * 1000));
  return toPersianDigits(`${date.year}.${date.month}.${date.day}`);
}

/**
 * The operator role is tested first and wins over ownership: a line with role "operator" reads as
 * operated even when isOwner is true.
 */
export function ownershipText(role: string, isOwner: boolean): string {
  if (role === 'operator') return 'بهره‌بردار';
  return isOwner ? 'مالک خط' : 'شماره دیگران';
}

/**
 * notInquired must be tested first. noDebt merely means "not unpaid", so it is also true for a
 * card that was never checked; with both flags true the text says the bill was not inquired, not
 * that there is no debt.
 */
export function billStateText(noDebt: boolean, notInquired: boolean): string {
  if (notInquired) return 'استعلام نشد';
  return noDebt ? 'بدون بدهی' : 'بدهی دارد';
}

interface DetailBottomSheetProps {
  readonly inputs: LineMenuInputs;
  readonly viewModel: AddNumberDetailBottomSheetViewModel;
  readonly onBack: () => void;
  readonly onClose: () => void;
}

/** A line's details, and for a line the customer owns or operates, its current bill as a PDF. */
export function DetailBottomSheet({ inputs, viewModel, onBack, onClose }: DetailBottomSheetProps) {
  const toasts = useToasts();
  const { line } = inputs;
  const command = viewModel.downloadBillPdfCommand;
  // While this is true the link is replaced by the spinner, so a second download cannot be started
  // from this sheet.
  const running = useListenable(command, (c) => c.running);

  // The link comes back either way; a bill that was not saved is said so.
  useCommandResult(command, (result) => {
    // Success shows nothing here, and a failure shows one fixed text in place of the error's own
    // message.
    if (result.kind === 'error') toasts.error(BILL_DOWNLOAD_FAILED);
  });

  // The labels double as React keys and must stay distinct. An empty title is replaced by a
  // wording for "untitled", so the row is not left blank.
  const rows: readonly [string, string][] = [
    ['عنوان', line.label === '' ? 'بدون عنوان' : line.label],
    ['شماره تلفن', Display.dashedLine(line.number)],
    ['مالکیت', ownershipText(line.role, line.isOwner)],
    ['وضعیت', line.isActive ? 'فعال' : 'غیر فعال'],
    ['زمان فعال‌سازی', activationDateText(line.addedAt)],
    ['وضعیت قبض', billStateText(inputs.noDebt, inputs.notInquired)],
  ];
  // A divider separates neighbouring rows, so the last of them gets one just when the download row
  // follows it.
  return (
    <div className={styles.sheet} data-testid="line-details">
      <DsInlineAppBar title="جزئیات شماره" showBack onBack={onBack} />
      <div className={styles.rows}>
        {rows.map(([label, value], index) => (
          <DsInfoRow
            key={label}
            label={label}
            value={value}
            emphasis="flow"
            showDivider={index < rows.length - 1 || line.actsAsOwner}
          />
        ))}
        {line.actsAsOwner && (
          <div className={styles.pdfRow}>
            <span>دانلود قبض</span>
            {running ? (
              <span className={styles.smallSpinner} role="progressbar" aria-label="در حال دانلود" />
            ) : (
              <button
                type="button"
                className={styles.pdfLink}
                onClick={() =>
                  void command.execute(new BillPdfRequestModel({ phoneLine: line.number, cycleId: '0' }))
                }
              >
                دانلود pdf
                <MaskIcon src={arrowLeft} size="16px" />
              </button>
            )}
          </div>
        )}
      </div>
      <DsButton label="بستن" size="small" fullWidth onPressed={onClose} />
    </div>
  );
}
