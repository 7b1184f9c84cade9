/*
 * Loads one commercial bill's details into a sheet and offers its units and its PDF from there.
 * show has the opener supply a view model; once mounted, the sheet runs the details command, and
 * the view model's body tells PageBody what to draw. The PDF is requested through one command,
 * while the success toast waits for another. The units are not opened here: the sheet closes with
 * 'units' and leaves the next step to whoever opened it.
 */
import { useEffect } from 'react';
import { actionRowName } from '../../shared/bill/actionRowName';
import {
  CommercialBillDetailsRequestModel,
  CommercialBillPdfRequest,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import { useToasts } from '../../core/ToastsContext';
import { DsBackButton } from '../../design_system/components/DsBackButton';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { SheetOpener } from '../../app_root/SheetOpener';
import type { SheetController } from '../../design_system/components/SheetStack';
import { ArrowLeftIcon } from '../../design_system/icons/ArrowLeftIcon';
import { BillDetailRow } from '../../shared/bill/BillDetailsCard';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { CommercialBillDetailsArgs } from '../view_models/CommercialBillInquiryViewModel';
import {
  CommercialBillDetailsViewModel,
  NO_SUB_CATEGORIES_MESSAGE,
} from '../view_models/CommercialBillDetailsViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './CommercialSheets.module.css';

/** What the sheet asks its opener to do once it has closed. */
export type CommercialBillDetailsNext = 'units';

/**
 * Extends the opener's arguments so that show can spread them straight into the props. The same
 * four values identify the bill in both the details request and the PDF request.
 */
interface CommercialBillDetailsBottomSheetProps extends CommercialBillDetailsArgs {
  readonly viewModel: CommercialBillDetailsViewModel;
  readonly sheet: SheetController<CommercialBillDetailsNext>;
}

/** The bill's full details, with its units and its PDF. */
export function CommercialBillDetailsBottomSheet({
  viewModel,
  sheet,
  billId,
  fileNumber,
  year,
  month,
}: CommercialBillDetailsBottomSheetProps) {
  const toasts = useToasts();
  const details = viewModel.getCommercialBillDetailsCommand;
  const body = useListenable(viewModel, (vm) => vm.body);
  // Follows the PDF request only. The success toast listens to downloadBillCommand instead, so the
  // end of this ring does not by itself mean that a file was saved.
  const downloading = useListenable(viewModel.downloadCommercialBillPdfCommand, (c) => c.running);

  // Runs again whenever one of the four values changes. The request waits for the next animation
  // frame, and the cleanup cancels a frame still pending, so a sheet that goes away at once sends
  // nothing; a request already started is not stopped by it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void details.execute(new CommercialBillDetailsRequestModel({ billId, fileNumber, year, month }));
    });
    return () => cancelAnimationFrame(frame);
  }, [details, billId, fileNumber, year, month]);

  // Only a file really saved is reported.
  useCommandResult(viewModel.downloadBillCommand, (saved) => {
    if (saved.kind === 'ok') toasts.success('فایل با موفقیت دانلود شد');
  });

  const viewUnits = () => {
    // This call both hands the sub-categories on and reports whether there were some to hand on.
    // It has to come before the close, because the view model is disposed with the sheet. On false
    // the sheet stays open and only the toast appears.
    if (!viewModel.shareSubCategories()) {
      toasts.error(NO_SUB_CATEGORIES_MESSAGE);
      return;
    }
    // The one close that carries a value. The back and confirm buttons close without one, so the
    // opener receives undefined and has nothing more to do.
    sheet.close('units');
  };

  // The promise is deliberately not awaited: progress and outcome reach the sheet through the
  // commands it listens to.
  const download = () =>
    void viewModel.downloadCommercialBillPdfCommand.execute(
      new CommercialBillPdfRequest({ billId, fileNumber, year, month }),
    );

  // The rows are read from the view model during render, not handed over by PageBody, so they
  // appear when the change of body redraws the sheet. Each row's label is its React key and must
  // therefore be unique within a bill.
  return (
    <div
      className={`${billSheets.detailsSheet} ${styles.detailsSheet}`}
      data-testid="commercial-bill-details"
    >
      <div className={billSheets.detailsHeader} data-ds-sheet-drag="">
        <span className={billSheets.detailsBack}>
          <DsBackButton onBack={() => sheet.close()} />
        </span>
        <h2 className={billSheets.detailsTitle}>جزییات</h2>
      </div>
      <PageBody
        state={body}
        className={billSheets.centre}
        loading={<span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />}
        empty={null}
      >
        {() => (
          <>
            <div className={billSheets.scroll}>
              {viewModel.rows.map((row) => (
                <BillDetailRow key={row.label} label={row.label} value={row.value} showDivider />
              ))}
              <ActionDetailRow title="مشاهده زیرمجموعه‌ها" action="مشاهده" onTap={viewUnits} divider />
              <ActionDetailRow title="دانلود PDF" action="دانلود" onTap={download} busy={downloading} />
            </div>
            <div className={billSheets.confirm}>
              <DsButton
                label="تایید"
                variant={DsButtonVariant.filled}
                size={DsButtonSize.large}
                fullWidth
                onPressed={() => sheet.close()}
              />
            </div>
          </>
        )}
      </PageBody>
    </div>
  );
}

interface ActionDetailRowProps {
  readonly title: string;
  readonly action: string;
  readonly onTap: () => void;
  /**
   * While true, a progress ring takes the place of the button, so the action cannot be started a
   * second time from this row.
   */
  readonly busy?: boolean;
  /**
   * Reaches the stylesheet as a data-divider attribute of "true" or "false". The units row sets
   * it, and the PDF row, being the last, does not.
   */
  readonly divider?: boolean;
}

/**
 * A row with a title on one side and a single action on the other. The ring is labelled with the
 * title, so a screen reader still learns which row is busy once the button has gone.
 */
function ActionDetailRow({ title, action, onTap, busy = false, divider = false }: ActionDetailRowProps) {
  return (
    <div className={billSheets.actionRow} data-divider={divider}>
      <span className={billSheets.actionTitle}>{title}</span>
      {busy ? (
        <span className={`${billSheets.turning} ${styles.ring}`} role="progressbar" aria-label={title} />
      ) : (
        <button
          type="button"
          className={billSheets.action}
          onClick={onTap}
          aria-label={actionRowName(action, title)}
        >
          {action}
          <ArrowLeftIcon size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * Opens the details with a view model of their own, disposed when the sheet has gone. Completes with
 * what the opener should do next, if anything.
 */
CommercialBillDetailsBottomSheet.show = async function show(
  opener: SheetOpener,
  args: CommercialBillDetailsArgs,
): Promise<CommercialBillDetailsNext | undefined> {
  // The class itself is passed, and the opener gives the callback an instance of it together with
  // the sheet's controller. The two type arguments tie that instance to the props and limit the
  // result to 'units' or undefined.
  return opener.open<CommercialBillDetailsViewModel, CommercialBillDetailsNext>(
    CommercialBillDetailsViewModel,
    (viewModel, sheet) => <CommercialBillDetailsBottomSheet viewModel={viewModel} sheet={sheet} {...args} />,
  );
};
