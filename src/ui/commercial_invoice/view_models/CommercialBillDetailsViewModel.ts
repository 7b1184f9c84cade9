import type {
  CommercialBillDetails,
  CommercialBillDetailsResponseModel,
} from '../../../domain/models/commercial_bill/CommercialBillDetails';
import type {
  CommercialBillDetailsRequestModel,
  CommercialBillPdfRequest,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { DownloadCommercialBillPdfUseCase } from '../../../domain/use_cases/commercial_bill/DownloadCommercialBillPdfUseCase';
import type { GetCommercialBillDetailsUseCase } from '../../../domain/use_cases/commercial_bill/GetCommercialBillDetailsUseCase';
import type { DownloadRequest } from '../../../platform/fileSave/downloadFile';
import { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import type { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import { commercialBillDetailRows, isUnitInDevelopment, type BillRow } from './commercialBillRows';

/** Offers bytes to the system's save dialog; true when the file was saved. */
export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

export const NO_SUB_CATEGORIES_MESSAGE = 'در حال حاضر نمایش زیرمجموعه امکان پذیر نمی‌باشد.';

/** The details sheet: the bill's full header, its units for the units page, and its PDF. */
export class CommercialBillDetailsViewModel extends ChangeNotifier {
  readonly getCommercialBillDetailsCommand: Command1<
    CommercialBillDetailsResponseModel,
    CommercialBillDetailsRequestModel
  >;
  readonly downloadCommercialBillPdfCommand: Command1<boolean, CommercialBillPdfRequest>;
  /** Its success alone means a file was saved. */
  readonly downloadBillCommand: Command1<boolean, DownloadRequest>;
  private _details: CommercialBillDetails | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    private readonly getDetails: GetCommercialBillDetailsUseCase,
    private readonly downloadPdf: DownloadCommercialBillPdfUseCase,
    private readonly saveFile: SaveFile,
    private readonly shared: CommercialBillSharedViewModel,
  ) {
    super();
    this.getCommercialBillDetailsCommand = new Command1((request) => this.load(request));
    this.downloadCommercialBillPdfCommand = new Command1((request) => this.download(request));
    this.downloadBillCommand = new Command1((request) => this.save(request));
    // The body follows the details call's running and result, which the command itself sets.
    this.getCommercialBillDetailsCommand.addListener(() => this.notifyListeners());
  }

  /** The spinner until the details have answered (the sheet asks after its first frame), their failure, or them. */
  get body(): PageBodyState {
    const details = this.getCommercialBillDetailsCommand;
    return this.stableBody.of(loadBody(details.running, details.result, false));
  }

  /** The last details that arrived; a failure keeps them. */
  get details(): CommercialBillDetails | undefined {
    return this._details;
  }

  get rows(): readonly BillRow[] {
    return commercialBillDetailRows(this._details?.header);
  }

  /** Hands the units to the units page; false when the bill has none to show. */
  shareSubCategories(): boolean {
    const rows = this._details?.pelvarDetailRows ?? [];
    if (rows.length === 0) return false;
    const unitName = this._details?.header?.unitName;
    this.shared.setSubCategories(rows);
    this.shared.setUnitName(isUnitInDevelopment(unitName) ? '' : (unitName ?? '-'));
    return true;
  }

  private async load(
    request: CommercialBillDetailsRequestModel,
  ): Promise<Result<CommercialBillDetailsResponseModel>> {
    this.notifyListeners();
    const result = await this.getDetails.call(request);
    if (result.kind === 'ok') this._details = result.value.data;
    this.notifyListeners();
    return result;
  }

  private async download(request: CommercialBillPdfRequest): Promise<Result<boolean>> {
    this.notifyListeners();
    const bytes = await this.downloadPdf.call(
      request.billId,
      request.fileNumber,
      request.year,
      request.month,
    );
    let result: Result<boolean> = bytes.kind === 'ok' ? ok(false) : bytes;
    if (bytes.kind === 'ok') {
      const billId = request.billId.trim();
      const name = billId === '' ? request.fileNumber.trim() : billId;
      await this.downloadBillCommand.execute({ bytes: bytes.value, fileName: pdfFileName(name) });
      result = this.downloadBillCommand.result ?? result;
    }
    this.notifyListeners();
    return result;
  }

  private async save(request: DownloadRequest): Promise<Result<boolean>> {
    return (await this.saveFile(request.bytes, request.fileName))
      ? ok(true)
      : err(new AppException('Failed to download file'));
  }

  override dispose(): void {
    this.getCommercialBillDetailsCommand.dispose();
    this.downloadCommercialBillPdfCommand.dispose();
    this.downloadBillCommand.dispose();
    super.dispose();
  }
}

/** The saved file's name: only digits, letters and "_" of the bill's id stay. */
export function pdfFileName(name: string): string {
  return `Commercial_Bill_${name.replace(/[^\p{L}\p{N}_]/gu, '')}.pdf`;
}
