/*
 * Checks the most-used row as a pure function and the home content view model against in-memory
 * fakes. One helper builds the view model with fresh preferences, a retry service and use cases
 * that answer at once; a test overrides only the use case it cares about. The tests run commands
 * directly or through `loadFirst`, then read the getters, the stored preferences or the recorded
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { BannerModel, GetBannersResponseModel } from '../../../domain/models/home/BannerModel';
import { StoriesResponseModel } from '../../../domain/models/home/StoryTopic';
import { PopularServicesResponseModel } from '../../../domain/models/service_manager/catalogueAnswers';
import { PopularService } from '../../../domain/models/service_manager/PopularService';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { HOME_FIRST_BANNER_PICTURE_KEY } from '../../../platform/preferences/perUserPreferences';
import { runsEnded } from '../../../testing/arrival';
import { AppException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import {
  HomeContentViewModel,
  mostUsedRow,
  SEEN_STORY_TOPIC_IDS_KEY,
  type HomeContentUseCases,
} from './HomeContentViewModel';

/**
 * The id doubles as name and link, so expectations can compare ids alone. Passing false for
 * `isFeatured` makes a user's own pick, the kind of tile that can become removable.
 */
const service = (id: string, isFeatured = true, isActive = true) =>
  new PopularService({
    id,
    categoryId: 'c',
    name: id,
    logo: '',
    darkLogo: '',
    priority: 0,
    link: `/${id}`,
    isFeatured,
    isActive,
  });

describe('the most-used row', () => {
  // Columns are the case name, pending, services, expected kind, expected tiles and whether the
  // add tile shows. The fourth service is the turning point: with three, "own" has no badge and
  // the add tile shows; with four, "own" gets the badge and the add tile goes.
  it.each([
    ['loading', true, [], 'skeleton', [], false],
    ['empty', false, [], 'tiles', [], true],
    [
      'three, room left',
      false,
      [service('a'), service('b'), service('own', false)],
      'tiles',
      ['a', 'b', 'own'],
      true,
    ],
    [
      'four with an own pick',
      false,
      [service('a'), service('b'), service('c'), service('own', false)],
      'tiles',
      ['a', 'b', 'c', 'own-'],
      false,
    ],
    [
      'six: the first four',
      false,
      ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => service(id)),
      'tiles',
      ['a', 'b', 'c', 'd'],
      false,
    ],
  ])('%s', (_, pending, services, kind, tiles, showAdd) => {
    const row = mostUsedRow(pending, services);
    expect(row.kind).toBe(kind);
    // A trailing "-" marks a tile with the remove badge.
    expect(row.tiles.map((t) => `${t.service.id}${t.removable ? '-' : ''}`)).toEqual(tiles);
    expect(row.showAdd).toBe(showAdd);
  });
});

/**
 * An override replaces a whole use case, not a part of it. Its type is `unknown` and the result is
 * cast, so the compiler does not notice a fake whose shape no longer fits.
 */
function viewModel(overrides: Partial<Record<keyof HomeContentUseCases, unknown>> = {}) {
  const preferences = new MemoryPreferences();
  const clicks: string[] = [];
  // "c" is inactive, so a load that forgot to filter would show three services instead of "a" and
  // "b".
  let popular = [service('a'), service('b'), service('c', true, false)];
  const popularAnswer = (): Promise<Result<PopularServicesResponseModel>> =>
    Promise.resolve(ok(new PopularServicesResponseModel({ data: popular })));
  const useCases = {
    getBanners: {
      // The priorities come unsorted, and the id prefix tells which list was asked for: "p" for
      // the main banners, "s" for the secondary ones.
      call: (secondary: boolean) =>
        Promise.resolve(
          ok(
            new GetBannersResponseModel({
              banners: [5, 1, 3].map(
                (p) =>
                  new BannerModel({
                    id: `${secondary ? 's' : 'p'}${p}`,
                    imagePath: '',
                    priority: p,
                    isActive: true,
                  }),
              ),
              total: 3,
              pageSize: 10,
              page: 1,
              totalPages: 1,
            }),
          ),
        ),
    },
    reportBannerClick: { call: (id: string) => Promise.resolve(void clicks.push(id)) },
    getStories: { call: () => Promise.resolve(ok(new StoriesResponseModel({ data: [] }))) },
    getPopularServices: { call: popularAnswer },
    addPopularService: {
      // Replaces the list that `popularAnswer` reads at each call, so the reload that follows a
      // successful add finds the new service.
      call: (id: string) => {
        popular = [...popular, service(id, false)];
        return popularAnswer();
      },
    },
    removePopularService: { call: popularAnswer },
    ...overrides,
  } as unknown as HomeContentUseCases;
  const retry = new ConnectionRetryService();
  return { vm: new HomeContentViewModel(useCases, preferences, retry), preferences, clicks, retry };
}

describe('home content', () => {
  it('asks for all of it from its first load, again on each connection retry, until it is disposed', async () => {
    const asked: string[] = [];
    const failed = err(new AppException('x'));
    // The name is pushed as soon as the call is made, before its promise settles, so `asked` can
    // be checked right after `loadFirst` without awaiting.
    const answer = (name: string) => ({ call: () => (asked.push(name), Promise.resolve(failed)) });
    const { vm, retry } = viewModel({
      getBanners: answer('banners'),
      getStories: answer('stories'),
      getPopularServices: answer('popular'),
    });
    // Made for a drawing React may drop: it listens to nothing and asks for nothing yet.
    expect([asked, retry.hasListeners]).toEqual([[], false]);
    vm.loadFirst();
    // "banners" stands twice because the main and secondary lists share one use case. Sorting
    // makes the check independent of the order of the calls.
    expect(asked.sort()).toEqual(['banners', 'banners', 'popular', 'stories']);
    // The first round has to finish before the retry is sent, so that the second round does not
    // meet commands still running.
    await runsEnded(
      'the first load',
      vm.getBannersCommand,
      vm.getSecondaryBannersCommand,
      vm.getStoriesCommand,
      vm.getPopularServicesCommand,
    );
    retry.notifyRetry();
    // Four calls from the first load and four from the retry make eight; after `dispose` a further
    // retry leaves it at eight.
    expect(asked).toHaveLength(8);
    vm.dispose();
    retry.notifyRetry();
    expect(asked).toHaveLength(8);
    expect(retry.hasListeners).toBe(false);
  });

  it('sorts banners by priority and counts a tap only for a banner with an id', async () => {
    const { vm, clicks } = viewModel();
    expect(vm.isBannersPending).toBe(true);
    await vm.getBannersCommand.execute();
    await vm.getSecondaryBannersCommand.execute();
    expect(vm.banners.map((b) => b.id)).toEqual(['p1', 'p3', 'p5']);
    expect(vm.secondaryBanners.map((b) => b.id)).toEqual(['s1', 's3', 's5']);
    vm.reportBannerClick(vm.banners[0]!);
    // An id of two spaces is empty once trimmed, so only the first tap reaches `clicks`.
    vm.reportBannerClick(vm.banners[0]!.copyWith({ id: '  ' }));
    expect(clicks).toEqual(['p1']);
  });

  it('keeps the seen topics in order, reads them once and writes each new one once', async () => {
    const { vm, preferences } = viewModel();
    // Stored before the stories load, because the first such load is what reads the seen ids.
    preferences.setString(SEEN_STORY_TOPIC_IDS_KEY, '["t1"]');
    await vm.getStoriesCommand.execute();
    vm.markStoryTopicSeen('t2');
    // Overwrites the store behind the view model's back. A second write for "t2" would replace
    // this text, so its survival shows that the repeated mark returned early.
    preferences.setString(SEEN_STORY_TOPIC_IDS_KEY, 'changed elsewhere');
    vm.markStoryTopicSeen('t2');
    expect(preferences.getString(SEEN_STORY_TOPIC_IDS_KEY)).toBe('changed elsewhere');
    expect([...vm.seenStoryTopicIds]).toEqual(['t1', 't2']);
    // A failed stories call leaves no topics and no longer counts as loading.
    const failing = viewModel({
      getStories: { call: () => Promise.resolve(err(new AppException('x'))) },
    }).vm;
    await failing.getStoriesCommand.execute();
    expect([failing.isStoriesPending, failing.storyTopics]).toEqual([false, []]);
  });

  it('an added service shows after the reload; a failed change keeps the row', async () => {
    const { vm } = viewModel();
    await vm.getPopularServicesCommand.execute();
    expect(vm.popularServices.map((s) => s.id)).toEqual(['a', 'b']);
    await vm.addPopularServiceCommand.execute('own');
    expect(vm.popularServices.map((s) => s.id)).toEqual(['a', 'b', 'own']);

    // Only the add is refused; the list still loads, so the row has something to keep.
    const refusing = viewModel({
      addPopularService: { call: () => Promise.resolve(err(new AppException('no'))) },
    }).vm;
    await refusing.getPopularServicesCommand.execute();
    await refusing.addPopularServiceCommand.execute('own');
    expect(refusing.popularServices.map((s) => s.id)).toEqual(['a', 'b']);
  });
});

describe("the first banner's picture, remembered for the next start", () => {
  const banner = (priority: number, imagePath: string) =>
    new BannerModel({ id: `b${priority}`, imagePath, priority, isActive: true });
  const answer = (banners: BannerModel[]) =>
    ok(new GetBannersResponseModel({ banners, total: banners.length, pageSize: 10, page: 1, totalPages: 1 }));

  it.each([
    {
      case: 'the first by priority',
      answer: answer([banner(5, 'https://cdn.test/5.svg'), banner(1, 'https://cdn.test/1.svg')]),
      kept: 'https://cdn.test/1.svg',
    },
    { case: 'none without banners', answer: answer([]), kept: null },
    { case: 'none when the first has no picture', answer: answer([banner(1, ' ')]), kept: null },
    {
      case: 'the last one when the list fails',
      answer: err(new AppException('x')),
      kept: 'https://cdn.test/old.svg',
    },
  ])('$case', async ({ answer: primary, kept }) => {
    // Has the best priority and a picture of its own, so it would show up in the preferences if
    // the secondary list were remembered as well.
    const secondary = answer([banner(1, 'https://cdn.test/secondary.svg')]);
    const { vm, preferences } = viewModel({
      getBanners: { call: (isSecondary: boolean) => Promise.resolve(isSecondary ? secondary : primary) },
    });
    // An address from an earlier run tells the outcomes apart: replaced by a new one, removed
    // (null), or left alone after a failure.
    preferences.setString(HOME_FIRST_BANNER_PICTURE_KEY, 'https://cdn.test/old.svg');
    // Run before the main list on purpose: when that one fails, nothing overwrites what the
    // secondary load might have stored, and the old address must still be there.
    await vm.getSecondaryBannersCommand.execute();
    await vm.getBannersCommand.execute();
    expect(preferences.getString(HOME_FIRST_BANNER_PICTURE_KEY)).toBe(kept);
  });
});
