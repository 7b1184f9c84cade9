/*
 * Exercises the sort sheet from chip taps to the service list that uses them. The first group
 * drives a selection alone and checks its labels and its two button states. The second turns
 * labels into sort, order and duration codes and back, with use cases that never answer because no
 * request is needed. The third follows the list's body from the spinner to an empty or failed
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { AdslRegisterChooseServiceViewModel } from './AdslRegisterChooseServiceViewModel';
import { AdslRegisterSharedViewModel } from './AdslRegisterSharedViewModel';
import { AdslOrderCheck } from './AdslOrderCheck';
import { SortPackagesSelection } from './SortPackagesSelection';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';
import { AdslServicesResponseModel } from '../../../domain/models/adsl_register/AdslRegisterRecords';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';

describe('the sort sheet chips', () => {
  it('one sort across volume, price and speed; a second tap clears it, the period stays', () => {
    // Opening with a size sort shows that tapping price replaces it, while the period tapped in
    // between survives.
    const selection = new SortPackagesSelection({ size: 'بیشترین' });
    selection.tapPeriod('سه‌ماهه');
    selection.tapSort('price', 'صعودی');
    expect(selection.current).toEqual({ period: 'سه‌ماهه', price: 'صعودی' });
    selection.tapSort('price', 'صعودی');
    expect(selection.current).toEqual({ period: 'سه‌ماهه' });
    selection.tapPeriod('سه‌ماهه');
    // The cleared period stays as a key holding undefined; toEqual ignores such keys, whereas
    // toStrictEqual would fail here.
    expect(selection.current).toEqual({});
  });

  it('apply is shut until something differs; clear only when something is or was chosen', () => {
    const fresh = new SortPackagesSelection({});
    expect([fresh.changed, fresh.canClear]).toEqual([false, false]);
    const opened = new SortPackagesSelection({ period: 'یک‌ماهه' });
    expect([opened.changed, opened.canClear]).toEqual([false, true]);
    opened.tapPeriod('یک‌ساله');
    expect(opened.changed).toBe(true);
    // Clearing empties the opening labels along with the current ones. If only the current ones
    // were emptied, they would differ from the opening period and both flags would be true.
    opened.clear();
    expect([opened.changed, opened.canClear]).toEqual([false, false]);
  });
});

describe('labels and codes of the service list', () => {
  const viewModel = () =>
    new AdslRegisterChooseServiceViewModel(
      // The list is never asked for here.
      fakeUseCase(() => new Promise(() => undefined)),
      new AdslRegisterSharedViewModel(),
      new AdslOrderCheck(fakeUseCase(() => new Promise(() => undefined))),
    );

  // Rows with two sorts fix the precedence: price wins over speed, and speed over size. A period
  // without a code, as in the sixth row, passes through unchanged as the duration.
  it.each([
    [{ period: 'یک‌ماهه' }, [undefined, undefined, '1m']],
    [{ period: 'یک‌ساله', size: 'کمترین' }, ['volume', 'asc', '12m']],
    [{ price: 'نزولی', speed: 'کمترین' }, ['price', 'desc', undefined]],
    [{ speed: 'کمترین', size: 'بیشترین' }, ['speed', 'asc', undefined]],
    [{ size: 'بیشترین' }, ['volume', 'desc', undefined]],
    [{ period: 'دو ماهه' }, [undefined, undefined, 'دو ماهه']],
    [{}, [undefined, undefined, undefined]],
  ])('%j gives sort, order and duration %j, and reads back', (labels, codes) => {
    const vm = viewModel();
    vm.applyFilters(labels);
    expect([vm.sortBy, vm.sortOrder, vm.duration]).toEqual(codes);
    const back = vm.currentLabels();
    const again = viewModel();
    again.applyFilters(back);
    // Codes are compared rather than labels, so a row with two sorts passes even if only the
    // winning one is read back.
    expect([again.sortBy, again.sortOrder, again.duration]).toEqual(codes);
  });
});

describe('the service list', () => {
  it.each([
    [
      'no services',
      ok(
        AdslServicesResponseModel.fromJson({
          data: { flow_id: 'f1', phone_line: '02112345678', pay_type: 'prepaid', services: [] },
        }),
      ),
      { kind: 'empty' },
    ],
    ['a failure', err(new FetchDataException('خطا')), { kind: 'error', message: 'خطا' }],
  ] as const)('is the spinner while it loads, then for %s %j', async (_, answer, body) => {
    const vm = new AdslRegisterChooseServiceViewModel(
      fakeUseCase(() => Promise.resolve(answer)),
      new AdslRegisterSharedViewModel(),
      new AdslOrderCheck(fakeUseCase(() => new Promise(() => undefined))),
    );
    expect(vm.body).toEqual({ kind: 'loading' });
    // Not awaited yet, so that the spinner can be checked while the answer is pending.
    const loading = vm.load('f1');
    expect(vm.body).toEqual({ kind: 'loading' });
    await loading;
    expect(vm.body).toEqual(body);
  });
});
