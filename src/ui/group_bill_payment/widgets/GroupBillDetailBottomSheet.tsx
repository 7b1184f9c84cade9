/*
 * Shows a group bill inside a bottom sheet and can open a second sheet with its payment barcode.
 * openGroupBillDetailSheet asks the opener for a view model and a sheet controller; the sheet then
 * starts the read for the given number and lets GroupBillDetailBody choose between progress,
 * failure and the rows. The barcode comes from the same loaded details as the rows, so its row is
 * not there before they are. Each of the two sheets closes through its own controller.
 */
import { Display } from '../../../utils/persianFormat';
import { useEffect } from 'react';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import type { SheetController, SheetStack } from '../../design_system/components/SheetStack';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { QrCodeImage } from '../../shared/QrCodeImage';
import { AggregatedBillDetailsViewModel } from '../view_models/AggregatedBillDetailsViewModel';
import { ActionDetailRow, GroupBillDetailBody, GroupBillPdfRow, GroupBillRows } from './GroupBillDetailParts';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

/**
 * The back action is passed in because this bar serves both the details sheet and the barcode
 * sheet, and each has to close itself and not the other.
 */
function TitleBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className={billSheets.detailsHeader} data-ds-sheet-drag="">
      <span className={billSheets.detailsBack}>
        <DsBackButton onBack={onBack} />
      </span>
      <h2 className={billSheets.detailsTitle}>جزییات</h2>
    </div>
  );
}

interface GroupBillDetailBottomSheetProps {
  readonly viewModel: AggregatedBillDetailsViewModel;
  /**
   * Typed void because closing brings no answer back: the back button and the bottom button both
   * call close() without an argument.
   */
  readonly sheet: SheetController<void>;
  readonly telNumber: string;
}

/** A checked number's group bill in a sheet, with its payment barcode and PDF. */
export function GroupBillDetailBottomSheet({ viewModel, sheet, telNumber }: GroupBillDetailBottomSheetProps) {
  // Taken here because showQrCode is a plain function run from a tap, where a hook cannot be
  // called; it gets the stack as an argument.
  const sheets = useSheets();
  // The read starts in the next animation frame, not in the effect itself. The cleanup cancels a
  // frame that has not fired yet, so a sheet closed at once, or a number changed at once, starts
  // no read for the old values. A read that has already started is not stopped here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.loadDetails(telNumber));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, telNumber]);

  return (
    <div className={`${billSheets.detailsSheet} ${styles.detailsSheet}`} data-testid="group-bill-details">
      <TitleBar onBack={() => sheet.close()} />
      <GroupBillDetailBody
        viewModel={viewModel}
        loaded={(details) => (
          <>
            <div className={billSheets.scroll}>
              <GroupBillRows details={details} />
              <ActionDetailRow
                title="نمایش بارکد پرداخت"
                actionLabel="نمایش"
                showDivider
                onTap={() => void showQrCode(sheets, details.master.barcode)}
              />
              <GroupBillPdfRow viewModel={viewModel} telNumber={telNumber} />
            </div>
            <div className={billSheets.confirm}>
              <DsButton label="بستن" fullWidth size={DsButtonSize.large} onPressed={() => sheet.close()} />
            </div>
          </>
        )}
      />
    </div>
  );
}

/**
 * Opens on the same stack while the details sheet stays open, so closing the barcode leads back to
 * the details. The QR image gets the raw barcode, since a scanner must read the value as it came;
 * only the line printed under it goes through Display.serverText.
 */
function showQrCode(sheets: SheetStack, barcode: string) {
  return DsBottomSheet.show<void>(sheets, (sheet) => (
    <div className={`${billSheets.detailsSheet} ${styles.qrSheet}`} data-testid="group-bill-barcode">
      <TitleBar onBack={() => sheet.close()} />
      <div className={styles.qrBody}>
        <div className={styles.qrBox}>
          <QrCodeImage text={barcode} size={220} />
        </div>
        <p className={styles.qrText}>{Display.serverText(barcode)}</p>
      </div>
      <div className={billSheets.confirm}>
        <DsButton label="بستن" fullWidth size={DsButtonSize.large} onPressed={() => sheet.close()} />
      </div>
    </div>
  ));
}

/** Opens the information sheet with a view model of its own, disposed when it closes. */
export async function openGroupBillDetailSheet(opener: SheetOpener, telNumber: string): Promise<void> {
  // The class is the key by which the opener finds the view model, and the callback receives that
  // instance with the sheet's controller. The result is awaited but not returned, so callers learn
  // only that the opening has ended.
  await opener.open<AggregatedBillDetailsViewModel, void>(
    AggregatedBillDetailsViewModel,
    (viewModel, sheet) => (
      <GroupBillDetailBottomSheet viewModel={viewModel} sheet={sheet} telNumber={telNumber} />
    ),
  );
}
