/*
 * Checks how the video page's view model orders episodes and moves between loading, failure and
 * ready. The real use case runs over a fake repository with scripted answers, so the requested ids
 * and the shown state can both be checked.
 */
import { describe, expect, it } from 'vitest';
import type { VodRepository } from '../../../data/repositories/vod/VodRepository';
import { EpisodeListByVideoIdResponseModel } from '../../../domain/models/vod/EpisodeListByVideoIdResponseModel';
import { GetEpisodesListByVideoIdUseCase } from '../../../domain/use_cases/vod/GetEpisodesListByVideoIdUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { VideoDetailViewModel } from './VideoDetailViewModel';

/**
 * Each id doubles as the title, and number counts from 0 in the order given.
 */
const episodes = (...ids: string[]) =>
  EpisodeListByVideoIdResponseModel.fromJson({
    data: ids.map((id, number) => ({
      id,
      video_id: 'v',
      season_number: 1,
      title: id,
      number,
      duration: 1,
      status: 's',
      video_url: '',
      thumbnail_url: '',
      created_at: 0,
      updated_at: 0,
    })),
  });

/**
 * Answers are used up one per request, in order; a request beyond the last one throws. The asked
 * list records the ids as the repository receives them.
 */
function madeWith(...answers: (() => Promise<Result<EpisodeListByVideoIdResponseModel>>)[]) {
  const asked: string[] = [];
  const repository = {
    getEpisodesListByVideoId: (id: string) => {
      asked.push(id);
      return answers.shift()!();
    },
  } as Partial<VodRepository> as VodRepository;
  return { asked, viewModel: new VideoDetailViewModel(new GetEpisodesListByVideoIdUseCase(repository)) };
}

describe('VideoDetailViewModel', () => {
  it('lists the episodes newest first', async () => {
    const { asked, viewModel } = madeWith(() => Promise.resolve(ok(episodes('E1', 'E2', 'E3'))));
    await viewModel.initialize('v/../1');
    // The id reaches the repository unaltered, slashes and dots included.
    expect(asked).toEqual(['v/../1']);
    expect(viewModel.episodesShown.map((e) => e.id)).toEqual(['E3', 'E2', 'E1']);
    // episodesShown reverses a copy, so the held list keeps the answer's order.
    expect(viewModel.episodes.map((e) => e.id)).toEqual(['E1', 'E2', 'E3']);
  });

  // A failed result shows its own message, while a thrown error's text is replaced by the fixed
  // one.
  it.each([
    [
      'a failed request',
      () => Promise.resolve(err(new FetchDataException('ارتباط برقرار نشد'))),
      'ارتباط برقرار نشد',
    ],
    ['a throw while loading', () => Promise.reject(new Error('boom')), 'خطای پیش‌بینی‌نشده‌ای رخ داد'],
  ])(
    'shows the failure alone after %s, and a retry that succeeds shows the page',
    async (_, failing, message) => {
      const { viewModel } = madeWith(failing, () => Promise.resolve(ok(episodes('E1'))));
      await viewModel.initialize('v');
      expect(viewModel.body).toEqual({ kind: 'error', message });
      // Not awaited yet, so the loading state can be seen; it appears because no episodes are held
      // and the old error is cleared at the start.
      const retry = viewModel.initialize('v');
      expect(viewModel.body.kind).toBe('loading');
      await retry;
      expect(viewModel.body.kind).toBe('ready');
      expect(viewModel.errorMessage).toBeUndefined();
    },
  );

  it('no episodes is no failure', async () => {
    // An answer without data parses to an empty list, which counts as a loaded page.
    const { viewModel } = madeWith(() => Promise.resolve(ok(EpisodeListByVideoIdResponseModel.fromJson({}))));
    await viewModel.initialize('v');
    expect(viewModel.body.kind).toBe('ready');
    expect(viewModel.episodes).toEqual([]);
  });
});
