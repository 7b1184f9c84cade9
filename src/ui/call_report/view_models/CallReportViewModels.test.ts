/*
 * Runs the archive's paging, the PDF flow and the report's body states against fake use cases. The
 * paging tests hold each answer in a Deferred, so they can let pages arrive late, out of order or
 * as failures. The PDF tests choose the export's answer and the save function, then read the toast
 * from the command that ended the flow. The body test hands out queued answers to see failure,
 * spinner and report in turn.
 */
import { describe, expect, it } from 'vitest';
import {
  CallDetailsListResponseModel,
  CallDetailsPdfResponseModel,
  CallDetailsResponseModel,
  type CallDetailsListRequestModel,
} from '../../../domain/models/call_details/CallDetails';
import type { DownloadCallDetailsPdfUseCase } from '../../../domain/use_cases/call_details/DownloadCallDetailsPdfUseCase';
import type { ExportCallDetailsPdfUseCase } from '../../../domain/use_cases/call_details/ExportCallDetailsPdfUseCase';
import type { GetCallDetailsListUseCase } from '../../../domain/use_cases/call_details/GetCallDetailsListUseCase';
import type { GetCallDetailsUseCase } from '../../../domain/use_cases/call_details/GetCallDetailsUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { CallReportArchiveViewModel } from './CallReportArchiveViewModel';
import { CallReportDetailsViewModel, FILE_SAVED_TEXT, type SaveFile } from './CallReportDetailsViewModel';

type Page = Result<CallDetailsListResponseModel>;

/**
 * Builds a successful answer whose `number` and `totalPages` decide whether more pages follow;
 * totalItems can stay 0 because the archive's paging does not read it.
 */
const page = (number: number, totalPages: number, ids: readonly string[]): Page =>
  ok(
    CallDetailsListResponseModel.fromJson({
      data: {
        table: ids.map((id) => ({ id })),
        pagination: { page: number, pageSize: 10, totalItems: 0, totalPages },
      },
    }),
  );

describe('CallReportArchiveViewModel', () => {
  it('appends further pages, stops at the last, and drops a page that arrives after a refresh', async () => {
    // Keeps every request beside its own unanswered promise, in call order, so `held[n]` is the
    // nth request counted from zero.
    const held: { request: CallDetailsListRequestModel; answer: Deferred<Page> }[] = [];
    const useCase = {
      call: (request: CallDetailsListRequestModel) => {
        const answer = new Deferred<Page>();
        held.push({ request, answer });
        return answer.promise;
      },
    } as unknown as GetCallDetailsListUseCase;
    const vm = new CallReportArchiveViewModel(useCase);
    const first = vm.reload();
    held[0]!.answer.resolve(page(1, 3, ['a']));
    await first;
    // The request model has pageSize, but on the wire the field is page_size.
    expect(held[0]!.request.toJson()).toEqual({ page: 1, page_size: 10 });

    // Two loads overlap: `held[1]` is page two and `held[2]` the refresh. The refresh is answered
    // first, so when "b" arrives it belongs to a list already replaced and must not be appended.
    const late = vm.loadMoreRequests();
    const refresh = vm.reload();
    held[2]!.answer.resolve(page(1, 3, ['a']));
    await refresh;
    held[1]!.answer.resolve(page(2, 3, ['b']));
    await late;
    expect(vm.requests.map((r) => r.id)).toEqual(['a']);

    const more = vm.loadMoreRequests();
    // Page two is asked for again, which shows that the dropped answer did not move the list
    // forward.
    expect(held[3]!.request.page).toBe(2);
    // The answer calls itself page 3 of 3 though page 2 was requested. hasMore follows the
    // answer's numbers, 3 < 3 being false, so this one step reaches the end.
    held[3]!.answer.resolve(page(3, 3, ['c']));
    await more;
    expect(vm.requests.map((r) => r.id)).toEqual(['a', 'c']);
    expect(vm.hasMore).toBe(false);
    await vm.loadMoreRequests();
    // Still four requests: loadMoreRequests past the last page asks for nothing.
    expect(held).toHaveLength(4);
  });

  it('keeps a failed next page shown and asks for it again only when the user does', async () => {
    const held: Deferred<Page>[] = [];
    const vm = new CallReportArchiveViewModel({
      call: () => {
        const answer = new Deferred<Page>();
        held.push(answer);
        return answer.promise;
      },
    });
    const first = vm.reload();
    held[0]!.resolve(page(1, 2, ['a']));
    await first;
    const failed = vm.loadMoreRequests();
    held[1]!.resolve(err(new FetchDataException('ارتباط برقرار نشد')));
    await failed;
    // The first page's item stays, the failure is kept in moreError, and the count of two requests
    // shows that no retry went out by itself.
    expect([vm.list.moreError?.message, vm.requests.length, held.length]).toEqual([
      'ارتباط برقرار نشد',
      1,
      2,
    ]);
    const again = vm.loadMoreRequests();
    held[2]!.resolve(page(2, 2, ['b']));
    await again;
    // The retry's page lands behind the first one, so the failure cost neither items nor order.
    expect(vm.requests.map((r) => r.id)).toEqual(['a', 'b']);
    expect(vm.list.moreError).toBeUndefined();
  });
});

/**
 * Builds a details view model for the PDF flow alone. `urls` records each address that reaches the
 * download, so an empty list proves that the flow stopped before it.
 */
function details(save: SaveFile, exported: Result<CallDetailsPdfResponseModel>) {
  const urls: string[] = [];
  const vm = new CallReportDetailsViewModel(
    {} as GetCallDetailsUseCase,
    { call: async () => exported } as unknown as ExportCallDetailsPdfUseCase,
    {
      call: async (url: string) => {
        urls.push(url);
        return ok(new Uint8Array([37, 80, 68, 70]));
      },
    } as unknown as DownloadCallDetailsPdfUseCase,
    save,
  );
  return { vm, urls };
}

const exported = ok(CallDetailsPdfResponseModel.fromJson({ data: { exportId: 'e', url: '/files/x.pdf' } }));

describe('CallReportDetailsViewModel, the PDF', () => {
  it('saves under the report id and says so; a cancelled dialog says nothing, a failed write says why', async () => {
    const names: string[] = [];
    // The comma expression notes the offered name and then yields true, the sign of a saved file.
    const saved = details(async (_, name) => (names.push(name), true), exported);
    await saved.vm.downloadCallDetailsPdfCommand.execute('abc');
    expect(saved.urls).toEqual(['/files/x.pdf']);
    expect(names).toEqual(['Call_Details_abc.pdf']);
    // The toast is read from the inner save command; the outer command's result holds the
    // downloaded bytes and would give none.
    expect(CallReportDetailsViewModel.pdfToast(saved.vm.downloadFileCommand.result!)).toEqual({
      kind: 'success',
      text: FILE_SAVED_TEXT,
    });

    const cancelled = details(async () => false, exported);
    await cancelled.vm.downloadCallDetailsPdfCommand.execute('abc');
    // The view model turns false into a SaveCancelledException, which pdfToast passes over in
    // silence.
    expect(CallReportDetailsViewModel.pdfToast(cancelled.vm.downloadFileCommand.result!)).toBeUndefined();

    // The thrown error never reaches the test: the save step catches it and stores an error result
    // with its own text, so only the kind is checked.
    const failed = details(async () => {
      throw new Error('disk full');
    }, exported);
    await failed.vm.downloadCallDetailsPdfCommand.execute('abc');
    expect(CallReportDetailsViewModel.pdfToast(failed.vm.downloadFileCommand.result!)?.kind).toBe('error');
  });

  it('stops at a failed export without downloading', async () => {
    const flow = details(async () => true, err(new FetchDataException('خروجی ساخته نشد')));
    await flow.vm.downloadCallDetailsPdfCommand.execute('abc');
    expect(flow.urls).toEqual([]);
    // This time the outer command is read, because the save command was never started and has no
    // result.
    expect(CallReportDetailsViewModel.pdfToast(flow.vm.downloadCallDetailsPdfCommand.result!)).toEqual({
      kind: 'error',
      text: 'خروجی ساخته نشد',
    });
  });
});

describe('CallReportDetailsViewModel body', () => {
  it('shows the spinner while the report loads, a failure with its message, then the report', async () => {
    // Each load takes the next answer from the front, so the first load fails and the second
    // succeeds.
    const answers: Result<CallDetailsResponseModel>[] = [
      err(new FetchDataException('سرور در دسترس نیست')),
      ok(CallDetailsResponseModel.fromJson({ data: { request: { id: 'r1' } } })),
    ];
    const vm = new CallReportDetailsViewModel(
      { call: async () => answers.shift()! } as unknown as GetCallDetailsUseCase,
      {} as ExportCallDetailsPdfUseCase,
      {} as DownloadCallDetailsPdfUseCase,
      async () => true,
    );
    // Before the first load the body already shows the spinner, not an empty page.
    expect(vm.body.kind).toBe('loading');
    await vm.getCallDetailsCommand.execute('r1');
    expect(vm.body).toEqual({ kind: 'error', message: 'سرور در دسترس نیست' });
    // Not awaited yet, so the body can be read mid-load: the spinner has to replace the earlier
    // failure.
    const loading = vm.getCallDetailsCommand.execute('r1');
    expect(vm.body.kind).toBe('loading');
    await loading;
    expect(vm.body.kind).toBe('ready');
    expect(vm.report?.request.id).toBe('r1');
  });
});
