/*
 * Runs the shared-lines view model through its real use cases over a fake repository. Each test
 * queues the answers it wants in `lists` and `removals` before the call that uses them, then reads
 * the page body, the lines, the error and the set of running removals. The removal tests vary the
 * removal's answer and the reload's answer separately, because the final list depends on both.
 */
import { describe, expect, it } from 'vitest';
import { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import { GetSharedPhoneLinesUseCase } from '../../../domain/use_cases/operator_lines/GetSharedPhoneLinesUseCase';
import { RemoveSharedPhoneLineUseCase } from '../../../domain/use_cases/operator_lines/RemoveSharedPhoneLineUseCase';
import { apiFailure, FakeOperatorLinesRepository } from '../../../testing/fakes/FakeOperatorLinesRepository';
import { ok } from '../../../utils/Result';
import { SHARED_LINES_FAILED, SharedLinesViewModel } from './SharedLinesViewModel';

/**
 * The lines differ only in their id, the one field the removal logic looks at.
 */
const line = (id: string) =>
  new SharedPhoneLine({
    id,
    number: '02188776655',
    operatorName: 'علی',
    operatorMobile: '',
    operatorMobileMasked: '0912***',
  });

/**
 * Gives a view model that has already loaded the given lines, with its repository, so that a test
 * can queue the answers of the calls that follow.
 */
async function loaded(...ids: string[]) {
  const repository = new FakeOperatorLinesRepository();
  const viewModel = new SharedLinesViewModel(
    new GetSharedPhoneLinesUseCase(repository),
    new RemoveSharedPhoneLineUseCase(repository),
  );
  repository.lists.push(ok(ids.map(line)));
  await viewModel.load();
  return { repository, viewModel };
}

const ids = (viewModel: SharedLinesViewModel) => viewModel.lines.map((shown) => shown.id);

describe("the page's body", () => {
  // In the last row the numbers of the first load are still held when the second fails, yet the
  // body is the error: a failure is shown over a list that exists.
  it.each([
    ['numbers', [ok([line('1')])], { kind: 'ready' }],
    ['no numbers', [ok([])], { kind: 'empty' }],
    ['a failure', [apiFailure(500, 'خطای سرور')], { kind: 'error', message: 'خطای سرور' }],
    ['a failure without a text', [apiFailure(500, '')], { kind: 'error', message: SHARED_LINES_FAILED }],
    [
      'numbers, then a failure',
      [ok([line('1')]), apiFailure(500, 'خطای سرور')],
      { kind: 'error', message: 'خطای سرور' },
    ],
  ] as const)('after %s is %j', async (_, answers, body) => {
    const repository = new FakeOperatorLinesRepository();
    const viewModel = new SharedLinesViewModel(
      new GetSharedPhoneLinesUseCase(repository),
      new RemoveSharedPhoneLineUseCase(repository),
    );
    for (const answer of answers) {
      repository.lists.push(answer);
      // Not awaited yet: load() sets its loading state before its first await, so the body can be
      // read while the answer is outstanding.
      const loading = viewModel.load();
      // Asserted only while no lines are held. In the last row the second load starts with one
      // line, and the body stays on the list instead of the spinner.
      if (viewModel.lines.length === 0) expect(viewModel.body.kind).toBe('loading');
      await loading;
    }
    expect(viewModel.body).toEqual(body);
  });
});

describe('SharedLinesViewModel', () => {
  it('keeps the error of a failed load and tells a missing identity level apart', async () => {
    const { repository, viewModel } = await loaded('1');
    // The third argument is the error code, and needsKyc is decided by that code, not by the
    // status 403 or the text.
    repository.lists.push(apiFailure(403, 'احراز هویت لازم است', 'kyc_required'));
    await viewModel.load();
    expect([viewModel.error?.message, viewModel.needsKyc, viewModel.loading]).toEqual([
      'احراز هویت لازم است',
      true,
      false,
    ]);
    // A later failure with another cause has to replace the earlier one, or the page would go on
    // hiding its retry button.
    repository.lists.push(apiFailure(500, 'خطا'));
    await viewModel.load();
    expect(viewModel.needsKyc).toBe(false);
  });

  // The last column is the message handed back to the caller. A link that no longer exists counts
  // as removed, so it gives undefined just as a success does.
  it.each([
    ['a success', ok(undefined), undefined],
    ['a link already gone', apiFailure(404, 'نیست', 'operator_link_not_found'), undefined],
    ['a server failure', apiFailure(500, 'خطای سرور'), 'خطای سرور'],
  ])('after %s, takes the list the reload gives', async (_name, removal, message) => {
    const { repository, viewModel } = await loaded('1', '2');
    repository.removals.push(removal);
    repository.lists.push(ok([line('2')]));
    const outcome = await viewModel.remove(line('1'));
    expect(outcome?.message).toBe(message);
    expect(ids(viewModel)).toEqual(['2']);
    expect(viewModel.removing.size).toBe(0);
  });

  it.each([
    ['a success', ok(undefined), ['2']],
    ['a server failure', apiFailure(500, 'خطای سرور'), ['1', '2']],
  ])(
    'when the reload fails after %s, drops the line only if it was removed',
    async (_name, removal, left) => {
      const { repository, viewModel } = await loaded('1', '2');
      repository.removals.push(removal);
      // With no fresh list to take, the view model falls back on the lines it holds: 1 and 2
      // become 2 after a success and stay 1 and 2 after a failure.
      repository.lists.push(apiFailure(500, 'خطا'));
      await viewModel.remove(line('1'));
      expect(ids(viewModel)).toEqual(left);
      // A failed reload after a removal is not stored as the page's error, so the lines stay on
      // screen.
      expect(viewModel.error).toBeUndefined();
    },
  );

  it('runs one removal per line at a time, and removals of different lines side by side', async () => {
    const { repository, viewModel } = await loaded('1', '2');
    let answer!: (value: ReturnType<typeof ok<void>>) => void;
    // A promise runs its executor at once, so `answer` is set by the time this line ends. The
    // first removal then hangs until the test answers it.
    repository.removals.push(new Promise((resolve) => (answer = resolve)));
    const first = viewModel.remove(line('1'));
    expect(viewModel.removing.has('1')).toBe(true);
    // The repeated call resolves at once with undefined, while the first is still waiting.
    expect(await viewModel.remove(line('1'))).toBeUndefined();
    const second = viewModel.remove(line('2'));
    expect([...viewModel.removing]).toEqual(['1', '2']);
    answer(ok(undefined));
    await Promise.all([first, second]);
    expect(repository.calls.filter((call) => call.startsWith('remove'))).toEqual(['remove 1', 'remove 2']);
  });
});
