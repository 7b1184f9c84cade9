/*
 * Checks how a paged list asks for pages, joins their rows and reports failures when answers
 * arrive late, fail or are overtaken by a newer request. Requests are recorded with a deferred
 * answer, so a test sees what was asked before it settles anything. Calls to reload and loadMore
 * are left unawaited while their answer is held back, since they wait for what the test gives
 * next.
 */
import { describe, expect, it } from 'vitest';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import { PagedList, type PagedListOptions, type PageOf } from './PagedList';

type Answer = Result<PageOf<string>>;

/** A server whose answers the test gives, one request at a time. */
function setUp(options: PagedListOptions = {}) {
  const requests: { page: number; answer: Deferred<Answer> }[] = [];
  const list = new PagedList<string, PageOf<string>>(
    (page) => {
      const answer = new Deferred<Answer>();
      requests.push({ page, answer });
      return answer.promise;
    },
    (answer) => answer,
    undefined,
    options,
  );
  // Settles the newest request, then waits until neither loading flag stands. An older request has
  // to be resolved through its own index in requests.
  const answer = async (result: Answer) => {
    requests.at(-1)!.answer.resolve(result);
    await arrival('the list to take the answer', () => !list.isLoadingFirst && !list.isLoadingMore);
  };
  return { list, requests, answer, pages: () => requests.map((r) => r.page) };
}

const page = (items: string[], pageNo: number, hasMore: boolean): Answer =>
  ok({ items, page: pageNo, hasMore });
const lost = err(new FetchDataException('ارتباط برقرار نشد'));

describe('PagedList', () => {
  it('asks for the page after the one the server named, one at a time, and stops at the last', async () => {
    const { list, pages, answer } = setUp();
    void list.reload();
    // The answer to request 1 names itself page 2, so the next request is 2 + 1 = 3: the number
    // the server sent counts, not the one asked for.
    await answer(page(['a'], 2, true));
    void list.loadMore();
    // Refused because the first loadMore set its loading flag before waiting, which leaves one
    // request for page 3.
    void list.loadMore();
    expect(pages()).toEqual([1, 3]);
    await answer(page(['b'], 3, false));
    expect(list.items).toEqual(['a', 'b']);
    void list.loadMore();
    expect(pages()).toEqual([1, 3]);
  });

  it('shows a failed next page and asks again only when the user does', async () => {
    const { list, pages, answer } = setUp();
    void list.reload();
    await answer(page(['a'], 1, true));
    void list.loadMore();
    await answer(lost);
    expect(list.moreError?.message).toBe('ارتباط برقرار نشد');
    expect(list.isLoadingMore).toBe(false);
    // The window is still not full: that alone never asks again.
    list.fillWindow();
    // The failed page left its error standing and the permission to fill already spent, and either
    // one stops fillWindow.
    list.fillWindow();
    expect(pages()).toEqual([1, 2]);
    void list.loadMore();
    expect(list.moreError).toBeUndefined();
    await answer(page(['b'], 2, true));
    // The failure left the page at 1, so the retry asks for 2 again and no page is skipped.
    expect(pages()).toEqual([1, 2, 2]);
    expect(list.items).toEqual(['a', 'b']);
  });

  it('fills a short window with one more page per answer, never two for one', async () => {
    const { list, pages, answer } = setUp();
    list.fillWindow();
    void list.reload();
    list.fillWindow();
    expect(pages()).toEqual([1]);
    await answer(page(['a'], 1, true));
    list.fillWindow();
    // The first call spent the permission that page 1 brought; a new one comes only with the next
    // page that has more to come.
    list.fillWindow();
    expect(pages()).toEqual([1, 2]);
    await answer(page(['b'], 2, true));
    list.fillWindow();
    expect(pages()).toEqual([1, 2, 3]);
    await answer(page(['c'], 3, false));
    list.fillWindow();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('made to wait, asks for nothing past a short first page until the user scrolls or it is read again', async () => {
    const { list, pages, answer } = setUp({ fillsWindow: false });
    void list.reload();
    await answer(page(['a'], 1, true));
    list.fillWindow();
    expect(pages()).toEqual([1]);
    void list.reload();
    await answer(page(['a', 'b'], 1, true));
    list.fillWindow();
    expect(pages()).toEqual([1, 1]);
    // The list grew past its window and the user scrolled toward its end.
    void list.loadMore();
    await answer(page(['c'], 2, true));
    list.fillWindow();
    expect(pages()).toEqual([1, 1, 2]);
    expect(list.items).toEqual(['a', 'b', 'c']);
  });

  it('drops a next page that began before the first page was asked for again', async () => {
    const { list, requests, answer } = setUp();
    void list.reload();
    await answer(page(['a'], 1, true));
    const stale = list.loadMore();
    void list.reload();
    // This answers the page 2 request, index 1, while the reload, index 2, still waits. The reload
    // raised the generation, so the stale rows are dropped on arrival.
    requests[1]!.answer.resolve(page(['stale'], 2, true));
    await stale;
    await answer(page(['fresh'], 1, true));
    expect(list.items).toEqual(['fresh']);
    expect(list.isLoadingMore).toBe(false);
  });

  it('keeps the rows through a failed reload, and with none shows the failure, then empty', async () => {
    const { list, pages, answer } = setUp();
    expect(list.body).toEqual({ kind: 'loading' });
    void list.reload();
    await answer(lost);
    expect(list.body).toEqual({ kind: 'error', message: 'ارتباط برقرار نشد' });
    // Nothing to page from a list that never arrived.
    void list.loadMore();
    // A failed first load with no rows sets hasMore to false, which is what stops loadMore here;
    // the next good reload sets it from its answer.
    expect(pages()).toEqual([1]);
    void list.reload();
    expect(list.body).toEqual({ kind: 'loading' });
    await answer(page([], 1, false));
    expect(list.body).toEqual({ kind: 'empty' });
    void list.reload();
    await answer(page(['a'], 1, true));
    void list.reload();
    await answer(lost);
    expect(list.items).toEqual(['a']);
    // Rows are looked at before the failure, so the body stays ready while firstError still tells
    // of the failed reload.
    expect(list.body).toEqual({ kind: 'ready' });
    expect(list.firstError).toBeDefined();
  });

  it('forgets everything on clear, and an answer still on its way changes nothing', async () => {
    const { list, answer } = setUp();
    void list.reload();
    list.clear();
    await answer(page(['late'], 1, true));
    expect(list.items).toEqual([]);
    expect(list.body).toEqual({ kind: 'loading' });
  });

  it('tells of the answers it kept, not of one it dropped, and keeps rows edited in place when paging on', async () => {
    const requests: Deferred<Answer>[] = [];
    const heard: string[] = [];
    const list = new PagedList<string, PageOf<string>>(
      () => {
        const answer = new Deferred<Answer>();
        requests.push(answer);
        return answer.promise;
      },
      (answer) => answer,
      (answer, first) => heard.push(`${answer.page}:${first}`),
    );
    const first = list.reload();
    requests[0]!.resolve(page(['a', 'b'], 1, true));
    await first;
    const stale = list.loadMore();
    const fresh = list.reload();
    requests[1]!.resolve(page(['stale'], 2, true));
    requests[2]!.resolve(page(['a', 'b'], 1, true));
    await Promise.all([stale, fresh]);
    // Editing removes a row but leaves the paging alone, so the next page is joined after b and
    // the removed row does not come back.
    list.edit((items) => items.filter((item) => item !== 'a'));
    const more = list.loadMore();
    requests[3]!.resolve(page(['c'], 2, false));
    await more;
    expect(list.items).toEqual(['b', 'c']);
    expect(heard).toEqual(['1:true', '1:true', '2:false']);

    const late = list.reload();
    // Disposing raises the generation as a new reload would, so the late answer reaches neither
    // the rows nor the callback.
    list.dispose();
    requests[4]!.resolve(page(['late'], 1, false));
    await late;
    expect(list.items).toEqual(['b', 'c']);
    expect(heard).toHaveLength(3);
  });
});
