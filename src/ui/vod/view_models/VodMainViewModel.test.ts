/*
 * Drives VodMainViewModel through the real use cases over a repository whose answers the test
 * releases by hand. Because nothing answers by itself, a test can stop between two requests and
 * check what the page would show at that moment. The usual path is to call loadFirst, resolve a
 * category call, wait with categoriesIn, then start loadAllCategories and resolve the video calls
 * in order. Waiting is done on conditions through arrival, since the view model takes an answer
 * some microtasks after it is resolved.
 */
import { describe, expect, it } from 'vitest';
import type { VodRepository } from '../../../data/repositories/vod/VodRepository';
import { EpisodeListByVideoIdResponseModel } from '../../../domain/models/vod/EpisodeListByVideoIdResponseModel';
import { VideosListResponseModel } from '../../../domain/models/vod/VideosListResponseModel';
import { VodCategoriesResponseModel } from '../../../domain/models/vod/VodCategoriesResponseModel';
import { GetCategoriesUseCase } from '../../../domain/use_cases/vod/GetCategoriesUseCase';
import { GetVideoListUseCase } from '../../../domain/use_cases/vod/GetVideoListUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { arrival } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { VodMainViewModel } from './VodMainViewModel';

/**
 * A failure is resolved as an err value, not rejected, because the view model branches on
 * result.kind and has no catch.
 */
type Answer<T> = Deferred<Result<T>>;

/** Holds every request until the test answers it. */
class HeldVodRepository implements VodRepository {
  /**
   * One entry per request in call order, so index 1 is the first retry.
   */
  readonly categoryCalls: Answer<VodCategoriesResponseModel>[] = [];
  /**
   * The id is kept beside the answer so that a test can check both which category was asked for
   * and in what order.
   */
  readonly videoCalls: { id: string; answer: Answer<VideosListResponseModel> }[] = [];

  getCategories() {
    const answer = new Deferred<Result<VodCategoriesResponseModel>>();
    this.categoryCalls.push(answer);
    return answer.promise;
  }

  getVideoList(id: string) {
    const answer = new Deferred<Result<VideosListResponseModel>>();
    this.videoCalls.push({ id, answer });
    return answer.promise;
  }

  /**
   * Needed only to satisfy the interface; it answers at once because the main page never asks for
   * episodes.
   */
  getEpisodesListByVideoId() {
    return Promise.resolve(ok(new EpisodeListByVideoIdResponseModel({ data: [] })));
  }
}

/**
 * Positions fall as the index rises (9, 8, 7 for three ids) and the second category is inactive.
 * Sorting by position or dropping inactive entries would therefore change the requests and rows
 * the tests expect.
 */
const categories = (...ids: string[]) =>
  VodCategoriesResponseModel.fromJson({
    data: ids.map((id, i) => ({
      id,
      name: `c-${id}`,
      position: 9 - i,
      is_active: i !== 1,
      created_at: 0,
      updated_at: 0,
    })),
  });

/**
 * Each id doubles as the title, so an expected row can be written with ids alone.
 */
const videos = (...ids: string[]) =>
  VideosListResponseModel.fromJson({
    data: ids.map((id) => ({
      id,
      title: id,
      total_seasons: 1,
      category_id: 'x',
      tags_id: [],
      status: 's',
      is_banner: false,
      thumbnail_url: '',
      posters_url: '',
      trailers_url: '',
      created_at: 0,
      updated_at: 0,
    })),
  });

// The category list has answered: the page holds it, or shows its failure.
const categoriesIn = (viewModel: VodMainViewModel) =>
  arrival(
    'the categories to be taken',
    () => viewModel.categoriesResponse !== undefined || viewModel.body.kind === 'error',
  );

/**
 * Returns with the category request already sent, so categoryCalls[0] can be answered straight
 * away.
 */
function made() {
  const repository = new HeldVodRepository();
  const viewModel = new VodMainViewModel(
    new GetVideoListUseCase(repository),
    new GetCategoriesUseCase(repository),
  );
  viewModel.loadFirst();
  return { repository, viewModel };
}

describe('VodMainViewModel', () => {
  it('asks for the categories once shown, then one category at a time, and shows the rows only at the end', async () => {
    const repository = new HeldVodRepository();
    const viewModel = new VodMainViewModel(
      new GetVideoListUseCase(repository),
      new GetCategoriesUseCase(repository),
    );
    // Constructing the view model must send nothing; the request belongs to loadFirst.
    expect(repository.categoryCalls).toHaveLength(0);
    viewModel.loadFirst();
    // The second call stops at the firstLoadBegun flag, so a page that runs its effect again does
    // not ask twice.
    viewModel.loadFirst();
    expect(repository.categoryCalls).toHaveLength(1);
    repository.categoryCalls[0]!.resolve(ok(categories('a', 'b', 'c')));
    await categoriesIn(viewModel);
    // Three categories are in but no videos are, so the body stays at loading and only
    // waitingForVideos tells the two phases apart.
    expect(viewModel.body.kind).toBe('loading');
    expect(viewModel.waitingForVideos).toBe(true);

    // Not awaited here: the promise settles only after all three answers, which the loop below has
    // yet to give.
    const loading = viewModel.loadAllCategories();
    void viewModel.loadAllCategories(); // a second start while one runs does nothing
    for (const [index, id] of ['a', 'b', 'c'].entries()) {
      // The next request goes out only after the previous answer has been stored, so each turn has
      // to wait for it to appear.
      await arrival(`the videos of ${id} to be asked for`, () => repository.videoCalls[index]);
      // Exactly one request in flight, in the answer's order.
      expect(repository.videoCalls.map((call) => call.id)).toEqual(['a', 'b', 'c'].slice(0, index + 1));
      expect(viewModel.rows).toEqual([]);
      // The failure of b is stored as an empty list under its id. That keeps the check that every
      // category has an entry true, so the page still becomes ready.
      repository.videoCalls[index]!.answer.resolve(
        id === 'b' ? err(new FetchDataException('خطا')) : ok(videos(`${id}1`)),
      );
    }
    await loading;
    expect(viewModel.allCategoriesLoaded).toBe(true);
    expect(viewModel.body.kind).toBe('ready');
    // A failed category shows as one without videos; the others keep theirs.
    expect(viewModel.rows.map((row) => [row.category.id, row.videos.map((v) => v.id)])).toEqual([
      ['a', ['a1']],
      ['b', []],
      ['c', ['c1']],
    ]);

    // Every id already has a stored answer, so a later run rebuilds the rows without a request and
    // the count stays at three.
    await viewModel.loadAllCategories();
    expect(repository.videoCalls).toHaveLength(3);
  });

  it('asks once for two categories with the same id; both rows show its videos', async () => {
    const { repository, viewModel } = made();
    // The first 'a' enters the set of requested ids and the second is skipped. Rows are built from
    // the category list, not from the requests, so one answer fills both.
    repository.categoryCalls[0]!.resolve(ok(categories('a', 'a')));
    await categoriesIn(viewModel);
    const loading = viewModel.loadAllCategories();
    await arrival('the videos to be asked for', () => repository.videoCalls[0]);
    repository.videoCalls[0]!.answer.resolve(ok(videos('v')));
    await loading;
    expect(repository.videoCalls).toHaveLength(1);
    expect(viewModel.rows.map((row) => row.videos.length)).toEqual([1, 1]);
  });

  it('an empty category list asks for nothing and leaves the page blank', async () => {
    const { repository, viewModel } = made();
    repository.categoryCalls[0]!.resolve(ok(categories()));
    await categoriesIn(viewModel);
    // With no categories the call marks everything as loaded and returns before its request loop.
    await viewModel.loadAllCategories();
    expect(repository.videoCalls).toHaveLength(0);
    expect(viewModel.body.kind).toBe('empty');
    expect(viewModel.waitingForVideos).toBe(false);
  });

  it('a failed category list shows its message and asks again on retry', async () => {
    const { repository, viewModel } = made();
    repository.categoryCalls[0]!.resolve(err(new FetchDataException('سرور پاسخ نداد')));
    await categoriesIn(viewModel);
    expect(viewModel.body).toEqual({ kind: 'error', message: 'سرور پاسخ نداد' });
    // The error body is built once when the failure arrives and then kept, so two reads give the
    // same object; building it inside the getter would fail this check.
    expect(viewModel.body).toBe(viewModel.body);
    // A failed list leaves categoriesResponse undefined, and loadAllCategories returns at once
    // without it.
    await viewModel.loadAllCategories();
    expect(repository.videoCalls).toHaveLength(0);

    viewModel.retryCategories();
    // The old error is cleared before the new request is awaited, so the page goes back to loading
    // without waiting for the answer.
    expect(viewModel.body.kind).toBe('loading');
    repository.categoryCalls[1]!.resolve(ok(categories('a')));
    await categoriesIn(viewModel);
    expect(viewModel.categoriesResponse?.data).toHaveLength(1);
  });
});
