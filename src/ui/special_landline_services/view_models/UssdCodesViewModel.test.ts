/*
 * Checks how the USSD codes are paged, with the real use case on top of a repository that holds
 * every request until the test answers it. Resolving the answers by hand lets a test look at the
 * requests sent and at the list between two steps.
 */
import { describe, expect, it } from 'vitest';
import type { UssdCodesRepository } from '../../../data/repositories/ussd_codes/UssdCodesRepository';
import type { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import { GetUssdCodesUseCase } from '../../../domain/use_cases/ussd_codes/GetUssdCodesUseCase';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { UssdCodesViewModel } from './UssdCodesViewModel';

const firstPage = (viewModel: UssdCodesViewModel) =>
  arrival('the first page', () => !viewModel.codes.isLoadingFirst);
type Page = Result<UssdCodesResponseModel>;

/**
 * Each call gets its own Deferred, kept in call order, so requests[0] is the first load and
 * requests[1] the page asked for after it.
 */
class HeldUssdCodes implements UssdCodesRepository {
  readonly requests: { page: number; pageSize: number; answer: Deferred<Page> }[] = [];
  getUssdCodes(request: UssdCodesRequestModel): Promise<Page> {
    const answer = new Deferred<Page>();
    this.requests.push({ page: request.page, pageSize: request.pageSize, answer });
    return answer.promise;
  }
}

const code = (id: string) => ({
  id,
  code: `*${id}#`,
  title: id,
  description: '',
  created_at: 0,
  created_at_jalali: '',
  updated_at: 0,
});
const page = (ids: string[], pageNo: number, totalPages: number): Page =>
  ok(
    UssdCodesResponseModel.fromJson({
      data: ids.map(code),
      total: 0,
      page: pageNo,
      page_size: 10,
      total_pages: totalPages,
    }),
  );

function setUp() {
  const repository = new HeldUssdCodes();
  return { repository, viewModel: new UssdCodesViewModel(new GetUssdCodesUseCase(repository)) };
}

describe('UssdCodesViewModel', () => {
  it('asks ten a page for the page after the one the last answer named, and stops at the last page', async () => {
    const { repository, viewModel } = setUp();
    viewModel.load();
    // The first request was for page 1, but its answer names page 2 of 3. The next request must be
    // for page 3, which shows that the list counts on from the answer's page and not from its own
    // request.
    repository.requests[0]!.answer.resolve(page(['a'], 2, 3));
    await firstPage(viewModel);
    const more = viewModel.codes.loadMore();
    // Looked at before anything is awaited, so loadMore has to send its request at once.
    expect(repository.requests.map((r) => [r.page, r.pageSize])).toEqual([
      [1, 10],
      [3, 10],
    ]);
    repository.requests[1]!.answer.resolve(page(['b'], 3, 3));
    await more;
    expect(viewModel.codes.items.map((c) => c.id)).toEqual(['a', 'b']);
    expect(viewModel.codes.hasMore).toBe(false);
  });

  it('shows a failed next page, and asks for it again on the next scroll, not before', async () => {
    const { repository, viewModel } = setUp();
    viewModel.load();
    repository.requests[0]!.answer.resolve(page(['a'], 1, 2));
    await firstPage(viewModel);
    const more = viewModel.codes.loadMore();
    repository.requests[1]!.answer.resolve(err(new FetchDataException('قطع ارتباط')));
    await more;
    // Called while the error stands: it must leave the error and the one loaded item in place.
    viewModel.codes.fillWindow();
    expect(viewModel.codes.moreError?.message).toBe('قطع ارتباط');
    expect(viewModel.codes.items).toHaveLength(1);
    // This request is never answered, so its promise is not awaited; only the repeated request for
    // page 2 matters.
    void viewModel.codes.loadMore();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });
});
