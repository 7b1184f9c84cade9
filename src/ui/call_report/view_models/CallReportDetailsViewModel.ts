/*
 * Loads one call-details report by id and runs its PDF through export, download and save. Three
 * commands carry the running state and the results: one for the report, one for the whole PDF flow
 * and one, started from inside that flow, for the save dialog. The page reads `body` and `report`
 * for what to show, `pdfBusy` while a PDF step runs, and passes a finished command's result to
 * pdfToast for the message. Failures travel as Result values, and a save that throws is turned
 * into one too.
 */
import type {
  CallDetailsResponseData,
  CallDetailsResponseModel,
} from '../../../domain/models/call_details/CallDetails';
import type { DownloadCallDetailsPdfUseCase } from '../../../domain/use_cases/call_details/DownloadCallDetailsPdfUseCase';
import type { ExportCallDetailsPdfUseCase } from '../../../domain/use_cases/call_details/ExportCallDetailsPdfUseCase';
import type { GetCallDetailsUseCase } from '../../../domain/use_cases/call_details/GetCallDetailsUseCase';
import type { DownloadRequest } from '../../../platform/fileSave/downloadFile';
import { AppException, FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command1 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import {
  EMPTY_BODY,
  errorBody,
  loadBody,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

/** Offers bytes to the system's save dialog: true when saved, false when the user cancelled. */
export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

/** A cancelled save dialog: nothing to tell the user. */
export class SaveCancelledException extends AppException {}

export const FILE_SAVED_TEXT = 'فایل با موفقیت ذخیره شد.';
/**
 * Stands in for a failure text when the load succeeded but left no report to show.
 */
export const NO_REPORT_TEXT = 'خطا در دریافت اطلاعات';
/**
 * Travels in the load command's error result; `body` itself answers with the empty state for such
 * an id.
 */
export const REPORT_NOT_FOUND_TEXT = 'گزارشی با این شناسه یافت نشد.';

/** The form of a report id; anything else in an address is never sent. */
const REPORT_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export const callDetailsPdfFileName = (id: string) => `Call_Details_${id}.pdf`;

/** One call-details report and its PDF. */
export class CallReportDetailsViewModel extends ChangeNotifier {
  /**
   * Written only by a successful load, so a failed reload leaves the earlier report readable while
   * `body` shows the failure.
   */
  private _report: CallDetailsResponseData | undefined;
  private _notFound = false;
  private readonly stableBody = new StableBody();
  readonly getCallDetailsCommand: Command1<CallDetailsResponseModel, string>;
  readonly downloadCallDetailsPdfCommand: Command1<Uint8Array, string>;
  /**
   * Kept apart from the PDF command because its result alone tells saved, cancelled and failed
   * writes from one another.
   */
  readonly downloadFileCommand: Command1<boolean, DownloadRequest>;

  constructor(
    private readonly getCallDetails: GetCallDetailsUseCase,
    private readonly exportPdf: ExportCallDetailsPdfUseCase,
    private readonly downloadPdf: DownloadCallDetailsPdfUseCase,
    private readonly saveFile: SaveFile,
  ) {
    super();
    this.getCallDetailsCommand = new Command1((id) => this.load(id));
    this.getCallDetailsCommand.addListener(() => this.notifyListeners());
    this.downloadCallDetailsPdfCommand = new Command1((id) => this.downloadAndSave(id));
    this.downloadFileCommand = new Command1((request) => this.save(request));
  }

  get report(): CallDetailsResponseData | undefined {
    return this._report;
  }

  /** The report's load: the spinner, a failure (an answer without a report is one), or the report. */
  get body(): PageBodyState {
    // Has to come first: a refused id also leaves an error in the command, which would otherwise
    // be shown as a failure with a retry instead of the empty state.
    if (this._notFound) return EMPTY_BODY;
    const { running, result } = this.getCallDetailsCommand;
    const body = loadBody(running, result, false);
    return this.stableBody.of(body.kind === 'ready' && !this._report ? errorBody(NO_REPORT_TEXT) : body);
  }

  get pdfBusy(): boolean {
    return this.downloadCallDetailsPdfCommand.running || this.downloadFileCommand.running;
  }

  /** The toast a finished PDF step asks for, if any. */
  static pdfToast(
    result: Result<unknown>,
  ): { readonly kind: 'error' | 'success'; readonly text: string } | undefined {
    // Only the save command yields `true`. The PDF command's success holds bytes, which are not
    // `true`, so a finished download by itself gives no toast.
    if (result.kind === 'ok')
      return result.value === true ? { kind: 'success', text: FILE_SAVED_TEXT } : undefined;
    // Both are sorted out before the general case below, which would put their message in an error
    // toast.
    if (result.error instanceof NetworkConnectionException || result.error instanceof SaveCancelledException)
      return undefined;
    return { kind: 'error', text: result.error.message };
  }

  /** An id of no report's form says at once that there is none, and is never sent. */
  get notFound(): boolean {
    return this._notFound;
  }

  private async load(id: string): Promise<Result<CallDetailsResponseModel>> {
    // The id needs a letter or digit first, then up to 63 letters, digits, "_" or "-". "abc"
    // passes; "a b/1" is refused for its space and slash, before the use case is called.
    if (!REPORT_ID.test(id)) {
      this._notFound = true;
      this.notifyListeners();
      return err(new FetchDataException(REPORT_NOT_FOUND_TEXT));
    }
    this.notifyListeners();
    const result = await this.getCallDetails.call(id);
    if (result.kind === 'ok') this._report = result.value.data;
    this.notifyListeners();
    return result;
  }

  /**
   * Export gives a download address, the address gives the bytes, and the bytes go to the save
   * command. A failed export returns before the download and a failed download skips the save
   * dialog.
   */
  private async downloadAndSave(id: string): Promise<Result<Uint8Array>> {
    this.notifyListeners();
    const exported = await this.exportPdf.call(id);
    if (exported.kind === 'error') {
      this.notifyListeners();
      return exported;
    }
    const bytes = await this.downloadPdf.call(exported.value.data.downloadUrl);
    if (bytes.kind === 'ok') {
      // Awaited, so the PDF command keeps running while the save dialog is open. The id names the
      // file: "abc" is offered as Call_Details_abc.pdf.
      await this.downloadFileCommand.execute({ bytes: bytes.value, fileName: callDetailsPdfFileName(id) });
    }
    this.notifyListeners();
    // Reports the download, not the save: after a cancelled dialog this is still a success, and
    // the cancellation is found in downloadFileCommand's result.
    return bytes;
  }

  private async save(request: DownloadRequest): Promise<Result<boolean>> {
    try {
      // The `await` inside the `try` is what brings a rejected save to the `catch`; a returned
      // promise would carry its rejection past it.
      return (await this.saveFile(request.bytes, request.fileName))
        ? ok(true)
        : err(new SaveCancelledException('ذخیره فایل لغو شد.'));
    } catch {
      return err(new AppException('ذخیره فایل ناموفق بود.'));
    }
  }

  override dispose(): void {
    this.getCallDetailsCommand.dispose();
    this.downloadCallDetailsPdfCommand.dispose();
    this.downloadFileCommand.dispose();
    super.dispose();
  }
}
