/*
 * Exercises the services page's view model through real use cases over a fake repository, so
 * filtering, ordering and caching are checked on server-shaped entries. Each test gets its own
 * fixture, may swap the repository's answers before a load, and then reads the drawn sections, the
 * recorded service calls or the links handed over for preparation. Services load per category
 * after the categories do, so tests either run the full reload helper or execute single commands
 * to stop at a half-loaded state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetFeaturedCategoriesUseCase } from '../../../domain/use_cases/service_manager/GetFeaturedCategoriesUseCase';
import { GetFeaturedServicesUseCase } from '../../../domain/use_cases/service_manager/GetFeaturedServicesUseCase';
import { GetPopularServicesUseCase } from '../../../domain/use_cases/service_manager/GetPopularServicesUseCase';
import { FakeServiceManagerRepository } from '../../../testing/fakes/FakeServiceManagerRepository';
import { ok } from '../../../utils/Result';
import { ServicesViewModel } from './ServicesViewModel';

const category = (id: string, name: string, isActive = true) => ({ id, name, is_active: isActive });
const service = (id: string, priority: number, isActive = true) => ({
  id,
  category_id: 'c',
  name: id,
  logo: `/${id}.svg`,
  link: `/${id}`,
  priority,
  is_active: isActive,
});

/**
 * The default data holds one inactive category, one inactive service and one category without
 * services, so a plain reload already meets each exclusion rule.
 */
function setUp() {
  const prepared: string[] = [];
  const repository = new FakeServiceManagerRepository();
  repository.categories = ok([
    category('a', 'قبض و پرداخت'),
    category('b', 'Internet'),
    category('z', 'خاموش', false),
  ]);
  repository.services.set('a', ok([service('a2', 2), service('a1', 1), service('a0', 0, false)]));
  repository.services.set('b', ok([]));
  repository.popular = ok([{ ...service('p1', 0), is_featured: false }, service('p0', 0, false)]);
  const viewModel = new ServicesViewModel(
    new GetFeaturedCategoriesUseCase(repository),
    new GetFeaturedServicesUseCase(repository),
    new GetPopularServicesUseCase(repository),
    { prepare: (link) => prepared.push(link) },
  );
  // Settles once every load it started has answered.
  const reload = async () => {
    await viewModel.reload();
    // The fetch-once test counts one repository call per category and reload, so executing the
    // commands here must not add a second fetch.
    await Promise.all(viewModel.categories.map(({ id }) => viewModel.commandFor(id).execute(id)));
  };
  return { repository, viewModel, reload, prepared };
}

/**
 * Flattens the page state for comparison: a body other than the list gives its name, while a list
 * gives pairs of category id and either the error message or the service ids.
 */
const sectionsOf = (viewModel: ServicesViewModel) => {
  const state = viewModel.pageState;
  if (state.body !== 'list') return state.body;
  return state.sections.map((s) => [s.category.id, s.error?.message ?? s.services.map((x) => x.id)]);
};

// One test installs fake timers; without this they would stay in force for whatever runs after it.
afterEach(() => vi.useRealTimers());

describe('ServicesViewModel', () => {
  it('keeps the active entries, sorts services by priority and leaves empty categories out', async () => {
    const { viewModel, reload } = setUp();
    await reload();
    expect(viewModel.categories.map((c) => c.id)).toEqual(['a', 'b']);
    // Services a2, a1 and a0 arrive with priorities 2, 1 and 0; a0 is inactive, so a1 and a2
    // remain in ascending priority.
    expect(sectionsOf(viewModel)).toEqual([['a', ['a1', 'a2']]]);
    // An empty array means loaded with nothing to show, whereas undefined means no cached answer.
    expect(viewModel.cachedServicesFor('b')).toEqual([]);
    expect(viewModel.popularServices.map((p) => [p.id, p.isFeatured])).toEqual([['p1', false]]);
    expect(viewModel.isPageLoading).toBe(false);
  });

  it("shows a failed category's own error while the others stay, and its retry asks again", async () => {
    const { repository, viewModel, reload } = setUp();
    repository.services.set('b', FakeServiceManagerRepository.failure('خطای سرور'));
    await reload();
    expect(sectionsOf(viewModel)).toEqual([
      ['a', ['a1', 'a2']],
      ['b', 'خطای سرور'],
    ]);
    repository.services.set('b', ok([service('b1', 0)]));
    // Only the failed category is asked again; the section of a must survive unchanged.
    await viewModel.commandFor('b').execute('b');
    expect(sectionsOf(viewModel)).toEqual([
      ['a', ['a1', 'a2']],
      ['b', ['b1']],
    ]);
  });

  it('fetches each category once between successful category loads', async () => {
    const { repository, viewModel, reload } = setUp();
    await reload();
    await reload();
    // Two successful reloads give two rounds of a and b: a successful categories load makes the
    // services be fetched afresh.
    expect(repository.serviceCalls.map(([id]) => id)).toEqual(['a', 'b', 'a', 'b']);
    // A failed categories load keeps the cache: nothing is fetched again.
    repository.categories = FakeServiceManagerRepository.failure('قطع ارتباط');
    await reload();
    expect(repository.serviceCalls).toHaveLength(4);
    expect(viewModel.pageState).toEqual({ body: 'error', message: 'قطع ارتباط' });
  });

  it('asks the server to leave popular services out from the first setting on, clearing the cache once', async () => {
    const { repository, viewModel } = setUp();
    await viewModel.getFeaturedCategoriesCommand.execute();
    await viewModel.commandFor('a').execute('a');
    viewModel.excludePopular = true;
    expect(viewModel.cachedServicesFor('a')).toBeUndefined();
    await viewModel.commandFor('a').execute('a');
    viewModel.excludePopular = true;
    expect(viewModel.cachedServicesFor('a')).toBeDefined();
    // The flag beside each id is what the repository was asked: false before the setting, true
    // after it. Setting the same value again keeps the cache.
    expect(repository.serviceCalls).toEqual([
      ['a', false],
      ['a', true],
    ]);
  });

  // No categories at all is the 'empty' body, while a category whose services came back empty
  // still gives a list, only with no sections.
  it.each([
    [[], 'empty'],
    [[category('b', 'Internet')], []],
  ])('categories %j draw %j', async (categories, drawn) => {
    const { repository, viewModel, reload } = setUp();
    repository.categories = ok(categories);
    await reload();
    expect(sectionsOf(viewModel)).toEqual(drawn);
  });

  it('finds the initial category by its trimmed name in any letter case, and waits for its services', async () => {
    const { viewModel } = setUp();
    await viewModel.getFeaturedCategoriesCommand.execute();
    expect(viewModel.indexOfCategoryByName('  internet ')).toBe(1);
    expect(viewModel.indexOfCategoryByName('   ')).toBeUndefined();
    // The category is known but its services are not loaded yet, hence a wait; an unknown name
    // gives none at once.
    expect(viewModel.initialScrollStep(' INTERNET')).toEqual({ kind: 'wait' });
    expect(viewModel.initialScrollStep('ناموجود')).toEqual({ kind: 'none' });
    await viewModel.commandFor('b').execute('b');
    // The answer for b is an empty list, and that still counts as loaded, so the step moves from
    // wait to scroll.
    expect(viewModel.initialScrollStep(' INTERNET')).toEqual({ kind: 'scroll', categoryId: 'b' });
  });

  it('gets the pages of the drawn links worth it ready before a tap, once each, when idle', async () => {
    const { repository, viewModel, reload, prepared } = setUp();
    vi.useFakeTimers();
    // No idle callback in Node: the work waits for a short timer in its place.
    const idle = () => vi.advanceTimersByTime(100);
    // Nothing has loaded yet, so even after the idle delay there is no link to prepare.
    viewModel.prepareLinks();
    idle();
    expect(prepared).toEqual([]);
    const round = (id: string, link: string) => ({ ...service(id, 3), link });
    repository.services.set('a', ok([service('a1', 1), round('r1', '/round_numbers')]));
    repository.services.set('b', ok([round('r2', '/round_numbers?from=b'), round('r3', '/round_numbers_x')]));
    repository.popular = ok([round('p1', '/round_numbers?from=popular'), round('p2', '/round_numbers')]);
    await reload();
    viewModel.prepareLinks();
    expect(prepared).toEqual([]);
    idle();
    // Popular links come first. The plain path occurs in both p2 and r1 but is prepared once,
    // while a different query makes a separate link. The links /a1 and /round_numbers_x are left
    // out, the latter although it begins with the same text.
    expect(prepared).toEqual(['/round_numbers?from=popular', '/round_numbers', '/round_numbers?from=b']);
  });
});
