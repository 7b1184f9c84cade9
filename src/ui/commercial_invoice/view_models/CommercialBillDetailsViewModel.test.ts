/*
 * Drives the details view model against a fake repository and checks the display rows, the
 * hand-over of units, the PDF download and the body state. Answers are queued on the repository
 * first, then a command is executed and awaited, and the view model or the shared state is read
 * afterwards. The two use cases sit on one repository, so its queues and its list of sent requests
 * cover loading and downloading together. Saving is replaced by a function that records the file
 * name and answers as the test chose.
 */
import { describe, expect, it } from 'vitest';
import { CommercialBillDetailsResponseModel } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import {
  CommercialBillDetailsRequestModel,
  CommercialBillPdfRequest,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import { DownloadCommercialBillPdfUseCase } from '../../../domain/use_cases/commercial_bill/DownloadCommercialBillPdfUseCase';
import { GetCommercialBillDetailsUseCase } from '../../../domain/use_cases/commercial_bill/GetCommercialBillDetailsUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FakeCommercialBillRepository } from '../../../testing/fakes/FakeCommercialBillRepository';
import { apiFailure } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ok } from '../../../utils/Result';
import { CommercialBillDetailsViewModel } from './CommercialBillDetailsViewModel';
import { CommercialBillSharedViewModel } from './CommercialBillSharedViewModel';

/**
 * Builds a fresh view model with its collaborators, so no state passes between tests. The `saved`
 * flag is what the fake save dialog answers: true stands for a stored file, false for a cancelled
 * dialog. The name goes into `files` in both cases, so an empty `files` means the dialog was not
 * reached at all.
 */
function sheet(saved = true) {
  const repository = new FakeCommercialBillRepository();
  const shared = new CommercialBillSharedViewModel();
  const files: string[] = [];
  const viewModel = new CommercialBillDetailsViewModel(
    new GetCommercialBillDetailsUseCase(repository),
    new DownloadCommercialBillPdfUseCase(repository),
    async (_bytes, name) => {
      files.push(name);
      return saved;
    },
    shared,
  );
  return { repository, shared, viewModel, files };
}

/**
 * Wraps the given fields in the `data` envelope and parses them through the real model, so the
 * tests also cover how raw JSON values are read.
 */
const details = (data: Record<string, unknown>) => ok(CommercialBillDetailsResponseModel.fromJson({ data }));
const request = new CommercialBillDetailsRequestModel({ billId: '1', fileNumber: '', year: 1405, month: 7 });
const row = { file_number: '1234', quantity: 3, rate: '12000' };

/**
 * Queues the answer before executing, because the load asks the repository during `execute`.
 * Awaiting the command means the details are already stored when the caller receives the view
 * model.
 */
async function loaded(data: Record<string, unknown>) {
  const made = sheet();
  made.repository.details.push(details(data));
  await made.viewModel.getCommercialBillDetailsCommand.execute(request);
  return made;
}

/**
 * Finds a row by its label, so the tests don't depend on row order. A missing row gives undefined,
 * which differs from a row whose value is empty.
 */
const value = (rows: readonly { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('the commercial bill details', () => {
  // The amount '12a' is not a number and shows as 0 with its currency, and the header has no paid
  // flag, which reads as no.
  it('lists 22 rows, with unreadable amounts as 0 and an absent paid flag as no', async () => {
    const { viewModel } = await loaded({
      header: { unit_name: 'واحد یک', debit_amount: '12a', payable_amount: 5000, total_bill: '999' },
    });
    const rows = viewModel.rows;
    expect(rows).toHaveLength(22);
    expect(value(rows, 'بدهی پیشین')).toBe('۰ ریال');
    expect(value(rows, 'پرداخت شده')).toBe('خیر');
    // The header's `total_bill` of '999' must not appear here: the period's row shows the same
    // 5,000 as the payable amount.
    expect(value(rows, 'صورتحساب دوره')).toBe(value(rows, 'قابل پرداخت'));
    expect(value(rows, 'قابل پرداخت')).toBe('۵،۰۰۰ ریال');
    expect(value(rows, 'نام واحد')).toBe('واحد یک');
  });

  // The unit name given here counts as a unit in development, so its row is dropped and an empty
  // name is shared in place of the header's.
  it('hides the unit name of a unit in development and shares it empty with the units', async () => {
    const { viewModel, shared } = await loaded({
      header: { unit_name: 'توسعه شبکه' },
      pelvar_detail_rows: [row, row],
    });
    expect(viewModel.rows.map((r) => r.label)).not.toContain('نام واحد');
    // A leftover name is put in first because the shared name starts out empty. Without it the
    // final check for '' would pass even if `shareSubCategories` had left the name alone.
    shared.setUnitName('قبلی');
    expect(viewModel.shareSubCategories()).toBe(true);
    expect([shared.subCategories.length, shared.unitName]).toEqual([2, '']);
  });

  // An absent list and an empty one both come down to zero rows. `shareSubCategories` then returns
  // false before it writes to the shared state, so the caller can tell that there is no page to
  // open.
  it.each([
    ['no unit rows', {}],
    ['an empty list of units', { pelvar_detail_rows: [] }],
  ])('opens no units page for a bill with %s', async (_name, data) => {
    const { viewModel, shared } = await loaded({ header: {}, ...data });
    expect(viewModel.shareSubCategories()).toBe(false);
    expect(shared.subCategories).toEqual([]);
  });

  // Loads bill 7, then fails the second load. The command's result becomes the error, but `load`
  // replaces the stored details on success alone, so the rows still show 7 in Persian digits.
  it('keeps the last details after a failed reload', async () => {
    const { viewModel, repository } = await loaded({ header: { bill_id: '7' } });
    repository.details.push(apiFailure(500, 'خطای سرور'));
    await viewModel.getCommercialBillDetailsCommand.execute(request);
    expect(viewModel.getCommercialBillDetailsCommand.result?.kind).toBe('error');
    expect(value(viewModel.rows, 'شناسه قبض')).toBe('۷');
  });

  // The name is chosen first and filtered second. ' 9876 ' is trimmed to 9876; a bill id of two
  // spaces trims to nothing, so the file number 1234 takes over; '../12/34' loses its dots and
  // slashes and becomes 1234, which keeps path parts out of the file name.
  it.each([
    ['the trimmed bill id', ' 9876 ', '1234', 'Commercial_Bill_9876.pdf'],
    ['the file number when the bill id is spaces', '  ', ' 1234 ', 'Commercial_Bill_1234.pdf'],
    ['only the safe characters of the id', '../12/34', '', 'Commercial_Bill_1234.pdf'],
  ])('saves the PDF under %s', async (_name, billId, fileNumber, name) => {
    const { viewModel, files } = sheet();
    await viewModel.downloadCommercialBillPdfCommand.execute(
      new CommercialBillPdfRequest({ billId, fileNumber, year: 1405, month: 7 }),
    );
    expect(files).toEqual([name]);
    // The inner save command is checked because its success is what means that a file was stored.
    expect(viewModel.downloadBillCommand.result).toEqual(ok(true));
  });

  // The two failures stop at different points. A cancelled dialog makes the save command fail, and
  // `download` passes that error on as its own result. A failed download ends before the save
  // command is executed.
  it('reports no save when the user cancels or the download fails', async () => {
    const pdf = new CommercialBillPdfRequest({ billId: '1', fileNumber: '', year: 1405, month: 7 });
    const cancelled = sheet(false);
    await cancelled.viewModel.downloadCommercialBillPdfCommand.execute(pdf);
    expect(cancelled.viewModel.downloadBillCommand.result?.kind).toBe('error');
    expect(cancelled.viewModel.downloadCommercialBillPdfCommand.result?.kind).toBe('error');

    const failed = sheet();
    failed.repository.pdfs.push(apiFailure(404, 'یافت نشد'));
    await failed.viewModel.downloadCommercialBillPdfCommand.execute(pdf);
    // An undefined result shows that the save command did not run, as opposed to having run and
    // failed.
    expect([failed.files, failed.viewModel.downloadBillCommand.result]).toEqual([[], undefined]);
  });

  // The command must ignore a second execution while the first is still running; otherwise two
  // quick taps would send two requests and open two save dialogs.
  it('starts one download for two quick taps', async () => {
    const { viewModel, repository } = sheet();
    // The answer is held back so that the first download is certainly still in flight when the
    // second tap comes. With an immediate answer the test would depend on timing.
    const held = new Deferred<ReturnType<typeof ok<Uint8Array>>>();
    repository.pdfs.push(held.promise);
    const pdf = new CommercialBillPdfRequest({ billId: '1', fileNumber: '', year: 1405, month: 7 });
    const first = viewModel.downloadCommercialBillPdfCommand.execute(pdf);
    void viewModel.downloadCommercialBillPdfCommand.execute(pdf);
    held.resolve(ok(new Uint8Array([1])));
    await first;
    expect(repository.sent).toHaveLength(1);
  });
});

describe('the details sheet body', () => {
  // Both rows go through the same two spinner checks and differ in the final body. `as const`
  // keeps each row a tuple, so the answer and the expected body keep their own types.
  it.each([
    ['a failure', apiFailure(500, 'خطای سرور'), { kind: 'error', message: 'خطای سرور' }],
    ['the details', details({ bill_id: '1' }), { kind: 'ready' }],
  ] as const)(
    'shows the spinner before the sheet asks and while it asks, then %s',
    async (_, answer, body) => {
      const { repository, viewModel } = sheet();
      // The sheet asks after its first frame: that frame shows the spinner, not a failure.
      expect(viewModel.body).toEqual({ kind: 'loading' });
      repository.details.push(answer);
      // The promise is kept rather than awaited, so the body can be read between the request and
      // its answer.
      const asking = viewModel.getCommercialBillDetailsCommand.execute(request);
      expect(viewModel.body).toEqual({ kind: 'loading' });
      await asking;
      expect(viewModel.body).toEqual(body);
    },
  );
});
