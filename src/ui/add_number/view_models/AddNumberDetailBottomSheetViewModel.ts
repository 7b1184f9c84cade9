/*
 * Fetches a bill's bytes and hands them to a save function given by the caller. One command covers
 * both steps, so its result is true for a saved file, the download's own error when the download
 * failed, or a fixed message when the file was not saved.
 */
import { AppException } from '../../../utils/AppException';
import type { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import type { DownloadBillPdfUseCase } from '../../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';

/** Offers bytes to the system's save dialog; true when the file was saved. */
export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

export const BILL_DOWNLOAD_FAILED = 'خطا در دریافت قبض';

/** The detail sheet: downloads the line's current bill and saves it as a PDF. */
export class AddNumberDetailBottomSheetViewModel extends ChangeNotifier {
  readonly downloadBillPdfCommand: Command1<boolean, BillPdfRequestModel>;

  constructor(
    private readonly downloadBillPdfUseCase: DownloadBillPdfUseCase,
    private readonly saveFile: SaveFile,
  ) {
    super();
    this.downloadBillPdfCommand = new Command1((request) => this.downloadBillPdf(request));
  }

  private async downloadBillPdf(request: BillPdfRequestModel): Promise<Result<boolean>> {
    // Listeners are told at the start and again once the result is known, before the command
    // receives it.
    this.notifyListeners();
    const bytes = await this.downloadBillPdfUseCase.call(request);
    const result = bytes.kind === 'ok' ? await this.downloadBill(bytes.value, request.phoneLine) : bytes;
    this.notifyListeners();
    return result;
  }

  private async downloadBill(bytes: Uint8Array, phoneLine: string): Promise<Result<boolean>> {
    const saved = await this.saveFile(bytes, `Bill_${phoneLine}.pdf`);
    // A false from `saveFile` becomes an error, so `ok(false)` is not a possible result.
    return saved ? ok(true) : err(new AppException(BILL_DOWNLOAD_FAILED));
  }

  override dispose(): void {
    this.downloadBillPdfCommand.dispose();
    super.dispose();
  }
}
