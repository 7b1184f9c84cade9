/*
 * Turns a group bill into labelled display rows, and loads a bill and saves its PDF through
 * commands. A details request stores its data in one shared field on success, while the command
 * keeps the outcome of the latest run. A download runs in two stages: the bytes are fetched first,
 * and only then is a second command run to offer them to the save function passed in. Listeners
 * are told before and after each request, so a view can read the commands and the details
 * together.
 */
import {
  AggregatedBillDetailsRequestModel,
  type AggregatedBillDetailsData,
  type AggregatedBillDetailsResponseModel,
  type AggregatedBillMaster,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import type { DownloadAggregatedBillPdfUseCase } from '../../../domain/use_cases/aggregated_telephone/DownloadAggregatedBillPdfUseCase';
import type { GetAggregatedBillDetailsUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillDetailsUseCase';
import type { DownloadRequest } from '../../../platform/fileSave/downloadFile';
import { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { PersianDateFormatExt, Display } from '../../../utils/persianFormat';
import { err, ok, type Result } from '../../../utils/Result';

/** Offers bytes to the system's save dialog; true when the file was saved. */
export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

export interface GroupBillRow {
  readonly label: string;
  readonly value: string;
}

/** The fourteen rows the page and the information sheet show of a group bill; numbers in Persian digits. */
export function groupBillRows(master: AggregatedBillMaster): readonly GroupBillRow[] {
  // An eight-digit date gains slashes, so 14030701 shows as ۱۴۰۳/۰۷/۰۱; a text such as 1403-07-30
  // keeps its dashes and only its digits change.
  const date = (text: string) => Display.text(PersianDateFormatExt.toPersianSlashDate(text));
  // Taken off its object and called bare, so the function must keep working without a "this".
  const sent = Display.serverText;
  return [
    { label: 'دوره', value: sent(master.cycle) },
    { label: 'صورت حساب از تاریخ', value: date(master.fromDate) },
    { label: 'صورت حساب تا تاریخ', value: date(master.toDate) },
    { label: 'آخرین مهلت پرداخت', value: sent(master.payDeadline) },
    { label: 'نام مشترک', value: sent(master.headerName) },
    { label: 'آدرس', value: sent(master.address) },
    { label: 'کد پستی', value: sent(master.postId) },
    { label: 'کد اقتصادی', value: sent(master.ecode) },
    { label: 'تلفن سرگروه', value: sent(master.headerTelno) },
    { label: 'کد ملی', value: sent(master.nic) },
    { label: 'مبلغ کل قابل پرداخت به عدد', value: Display.money(master.totalBillKol) },
    { label: 'مبلغ کل قابل پرداخت به حروف', value: sent(master.totalBillString) },
    { label: 'شناسه قبض', value: sent(master.billId) },
    { label: 'شناسه پرداخت', value: sent(master.payId) },
  ];
}

/** The saved file's name: only digits, letters and "_" of the number stay. */
export function groupBillPdfName(telNumber: string): string {
  // The u flag is what makes \p{L} and \p{N} work, so Persian digits and letters stay too.
  // "021-8877/6655" gives Aggregated_Bill_02188776655.pdf: dashes, slashes, dots and spaces go,
  // and an empty number leaves Aggregated_Bill_.pdf.
  return `Aggregated_Bill_${telNumber.replace(/[^\p{L}\p{N}_]/gu, '')}.pdf`;
}

/** A group bill's details and its PDF; the information sheet's view model, and the page's base. */
export class AggregatedBillDetailsViewModel extends ChangeNotifier {
  readonly getAggregatedBillDetailsCommand: Command1<
    AggregatedBillDetailsResponseModel,
    AggregatedBillDetailsRequestModel
  >;
  /** Runs from the request until the save dialog has closed. */
  readonly downloadAggregatedBillPdfCommand: Command1<boolean, string>;
  /** Its success alone means a file was saved. */
  readonly downloadBillCommand: Command1<boolean, DownloadRequest>;
  private _details: AggregatedBillDetailsData | undefined;

  constructor(
    private readonly getDetails: GetAggregatedBillDetailsUseCase,
    private readonly downloadPdf: DownloadAggregatedBillPdfUseCase,
    private readonly saveFile: SaveFile,
  ) {
    super();
    this.getAggregatedBillDetailsCommand = new Command1((request) => this.load(request));
    this.downloadAggregatedBillPdfCommand = new Command1((number) => this.download(number));
    this.downloadBillCommand = new Command1((request) => this.save(request));
  }

  /** The last bill that arrived; a later failure keeps it. */
  get details(): AggregatedBillDetailsData | undefined {
    return this._details;
  }

  loadDetails(telNumber: string): void {
    // Not awaited: the outcome is read from the command, and the bill from details.
    void this.getAggregatedBillDetailsCommand.execute(new AggregatedBillDetailsRequestModel({ telNumber }));
  }

  private async load(
    request: AggregatedBillDetailsRequestModel,
  ): Promise<Result<AggregatedBillDetailsResponseModel>> {
    this.notifyListeners();
    const result = await this.getDetails.call(request);
    // Only a success replaces the bill, so after a failed reload the command holds an error while
    // the old bill can still be shown.
    if (result.kind === 'ok') this._details = result.value.data;
    // Comes before the return, so a listener called here sees the new details, but the command
    // cannot yet hold this run's result.
    this.notifyListeners();
    return result;
  }

  private async download(telNumber: string): Promise<Result<boolean>> {
    this.notifyListeners();
    const bytes = await this.downloadPdf.call(telNumber);
    if (bytes.kind === 'ok') {
      // Awaited, so the outer command stays busy while the dialog is open. The save has its own
      // command because bytes that arrived are not yet a file that was saved.
      await this.downloadBillCommand.execute({ bytes: bytes.value, fileName: groupBillPdfName(telNumber) });
    }
    this.notifyListeners();
    // A failed fetch returns its own error and never reaches the save. After a fetch, the save's
    // result is passed on: ok(true) when saved, an error when not, and ok(false) only if the save
    // command holds no result.
    return bytes.kind === 'ok' ? (this.downloadBillCommand.result ?? ok(false)) : bytes;
  }

  private async save(request: DownloadRequest): Promise<Result<boolean>> {
    // A false from the dialog becomes an error rather than ok(false); the rule that success means
    // a saved file rests on this.
    return (await this.saveFile(request.bytes, request.fileName))
      ? ok(true)
      : err(new AppException('Failed to download file'));
  }

  override dispose(): void {
    this.getAggregatedBillDetailsCommand.dispose();
    this.downloadAggregatedBillPdfCommand.dispose();
    this.downloadBillCommand.dispose();
    super.dispose();
  }
}
