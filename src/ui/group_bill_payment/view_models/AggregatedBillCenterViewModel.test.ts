/*
 * Tests the centres list against a repository whose answers are held back, so each case decides
 * when a request ends. The real use cases sit between the view model and that fake. The cases
 * follow one pattern: start a load, wait until its request has arrived, resolve it, then check
 * both the visible list and the requests made.
 */
import { describe, expect, it } from 'vitest';
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import {
  AggregatedBillCenter,
  AggregatedBillCentersResponseModel,
  type AggregatedBillCentersRequestModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import { GetAggregatedBillCenterByIdUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCenterByIdUseCase';
import { GetAggregatedBillCentersUseCase } from '../../../domain/use_cases/aggregated_telephone/GetAggregatedBillCentersUseCase';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { AggregatedBillCenterViewModel } from './AggregatedBillCenterViewModel';

type Answer = Result<AggregatedBillCentersResponseModel>;

/** Holds every page request until the test answers it. */
function viewModelWithHeldAnswers() {
  // Requests are kept in the order they were sent, each with its own answer, so an index picks out
  // one particular call.
  const asked: { request: AggregatedBillCentersRequestModel; answer: Deferred<Answer> }[] = [];
  // Only the paging method exists on this fake; the cast hides the rest, so a test that fetches a
  // centre by id must add that method first.
  const repository = {
    getAggregatedBillCenters: (request: AggregatedBillCentersRequestModel) => {
      const answer = new Deferred<Answer>();
      asked.push({ request, answer });
      return answer.promise;
    },
  } as unknown as AggregatedTelephoneRepository;
  const viewModel = new AggregatedBillCenterViewModel(
    new GetAggregatedBillCentersUseCase(repository),
    new GetAggregatedBillCenterByIdUseCase(repository),
  );
  return { viewModel, asked };
}

/**
 * The defaults describe a complete list: page 1 of 1, so nothing further is offered unless a test
 * passes a larger page count.
 */
const page = (provinces: string[], number = 1, totalPages = 1, pageSize = 10): Answer =>
  ok(
    new AggregatedBillCentersResponseModel({
      data: provinces.map((province) => new AggregatedBillCenter({ province })),
      total: provinces.length,
      page: number,
      pageSize,
      totalPages,
    }),
  );

/**
 * Requests leave the view model in a later promise turn, not during the call, so a test has to
 * wait for the entry before resolving it.
 */
const request = (asked: readonly { readonly answer: Deferred<Answer> }[], index: number) =>
  arrival(`centres request ${index + 1}`, () => asked[index]);

describe('the centres list', () => {
  it('runs only the last search typed during a running request, once it ends, and drops the stale answer', async () => {
    const { viewModel, asked } = viewModelWithHeldAnswers();
    void viewModel.loadCenters();
    await request(asked, 0);
    void viewModel.searchCenters('تهر');
    const last = viewModel.searchCenters('تهران');
    // Two searches have been typed, yet the first request is still unanswered, so nothing more may
    // have been sent.
    expect(asked).toHaveLength(1);
    asked[0]!.answer.resolve(page(['البرز', 'اصفهان']));
    await request(asked, 1);
    // The first answer carried two provinces, but it belongs to the earlier empty query and must
    // not reach the list.
    expect(viewModel.centers.items).toEqual([]);
    // The half-typed search never shows up, and the empty query is sent as undefined rather than
    // as an empty string.
    expect(asked.map((a) => a.request.province)).toEqual([undefined, 'تهران']);
    asked[1]!.answer.resolve(page(['تهران']));
    await last;
    expect([viewModel.query, viewModel.centers.items.map((c) => c.province)]).toEqual(['تهران', ['تهران']]);
  });

  it('appends later pages with the page size the server answered, and stops after the last', async () => {
    const { viewModel, asked } = viewModelWithHeldAnswers();
    const loading = viewModel.loadCenters();
    // The server answers with size 20 although the first page was asked with 10; the next request
    // must follow the 20.
    (await request(asked, 0)).answer.resolve(page(['a', 'b'], 1, 2, 20));
    await loading;
    const more = viewModel.centers.loadMore();
    await request(asked, 1);
    expect([asked[1]!.request.page, asked[1]!.request.pageSize]).toEqual([2, 20]);
    asked[1]!.answer.resolve(page(['c'], 2, 2, 20));
    await more;
    expect(viewModel.centers.items.map((c) => c.province)).toEqual(['a', 'b', 'c']);
    // Page 2 of 2 makes the comparison 2 < 2 false, which ends the list.
    expect(viewModel.centers.hasMore).toBe(false);
  });

  it('shows a failed further page and asks again only when the user does', async () => {
    const { viewModel, asked } = viewModelWithHeldAnswers();
    const loading = viewModel.loadCenters();
    (await request(asked, 0)).answer.resolve(page(['a'], 1, 3));
    await loading;
    const more = viewModel.centers.loadMore();
    (await request(asked, 1)).answer.resolve(err(new AppException('خطا')));
    await more;
    // Filling the window must not repeat a failed page by itself, so the count of requests stays
    // at two.
    viewModel.centers.fillWindow();
    expect([asked.length, viewModel.centers.isLoadingMore]).toEqual([2, false]);
    expect([viewModel.centers.items.length, viewModel.centers.moreError?.message]).toEqual([1, 'خطا']);
    void viewModel.centers.loadMore();
    await request(asked, 2);
    // The failure did not advance the list, so the user's retry asks for page 2 again, not page 3.
    expect(asked.map((a) => a.request.page)).toEqual([1, 2, 2]);
  });
});
