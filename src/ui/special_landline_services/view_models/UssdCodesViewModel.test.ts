import { describe, expect, it } from 'vitest';
import type { UssdCodesRepository } from '../../../data/repositories/ussd_codes/UssdCodesRepository';
import type { UssdCodesRequestModel } from '../../../domain/models/ussd_codes/UssdCodesRequestModel';
import { UssdCodesResponseModel } from '../../../domain/models/ussd_codes/UssdCodesResponseModel';
import { GetUssdCodesUseCase } from '../../../domain/use_cases/ussd_codes/GetUssdCodesUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { UssdCodesViewModel } from './UssdCodesViewModel';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
type Page = Result<UssdCodesResponseModel>;

class HeldUssdCodes implements UssdCodesRepository {
  readonly requests: { page: number; answer: Deferred<Page> }[] = [];
  getUssdCodes(request: UssdCodesRequestModel): Promise<Page> {
    const answer = new Deferred<Page>();
    this.requests.push({ page: request.page, answer });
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
  it('asks for the page after the one the last answer named, and stops at the last page', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.getUssdCodesCommand.execute();
    repository.requests[0]!.answer.resolve(page(['a'], 2, 3));
    await settle();
    void viewModel.fetchMoreUssdCodes();
    void viewModel.fetchMoreUssdCodes();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 3]);
    repository.requests[1]!.answer.resolve(page(['b'], 3, 3));
    await settle();
    expect(viewModel.ussdCodes.map((c) => c.id)).toEqual(['a', 'b']);
    expect(viewModel.hasMore).toBe(false);
    void viewModel.fetchMoreUssdCodes();
    expect(repository.requests).toHaveLength(2);
  });

  it('a failed next page changes nothing and is asked for again', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.getUssdCodesCommand.execute();
    repository.requests[0]!.answer.resolve(page(['a'], 1, 2));
    await settle();
    void viewModel.fetchMoreUssdCodes();
    repository.requests[1]!.answer.resolve(err(new FetchDataException('قطع ارتباط')));
    await settle();
    expect(viewModel.ussdCodes).toHaveLength(1);
    expect(viewModel.isLoadingMore).toBe(false);
    void viewModel.fetchMoreUssdCodes();
    expect(repository.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('drops a next page that began before the first page was loaded again', async () => {
    const { repository, viewModel } = setUp();
    void viewModel.getUssdCodesCommand.execute();
    repository.requests[0]!.answer.resolve(page(['a'], 1, 3));
    await settle();
    void viewModel.fetchMoreUssdCodes();
    void viewModel.getUssdCodesCommand.execute();
    repository.requests[1]!.answer.resolve(page(['late'], 2, 3));
    repository.requests[2]!.answer.resolve(page(['fresh'], 1, 3));
    await settle();
    expect(viewModel.ussdCodes.map((c) => c.id)).toEqual(['fresh']);
    expect(viewModel.currentPage).toBe(1);
    expect(viewModel.canFetchMore).toBe(true);
  });
});
