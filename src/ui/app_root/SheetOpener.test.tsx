/*
 * Checks that `SheetOpener` makes one view model per opening and disposes it exactly once, however
 * the sheet ends. `openChoice` draws a sheet whose button closes it with the view model's label,
 * and the tests then close, dismiss or break it and read the counters in `CountingViewModel`. The
 * last group runs the same path over a real registry, where only factory keys are accepted. The
 * list of made view models is shared by the whole file, so it has to be emptied before a test
 * counts on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSheetHost } from '../../testing/withSheetHost';
import { DsBottomSheet } from '../design_system/components/DsBottomSheet';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { TabNavigationService } from '../../services/TabNavigationService';
import { SheetOpener, sheetOpenerOver, type SheetOpenOptions, type SheetPresenter } from './SheetOpener';

class CountingViewModel {
  static made: CountingViewModel[] = [];
  /**
   * A counter instead of a flag, so a second disposal would show up as 2.
   */
  disposed = 0;
  label = 'تازه';
  constructor() {
    CountingViewModel.made.push(this);
  }
  dispose() {
    this.disposed += 1;
  }
}

const sheets = withSheetHost(<button>صفحه</button>);

/**
 * Empties the shared list and uses the key itself as the class to construct, so these tests need
 * no registry.
 */
function opener() {
  CountingViewModel.made = [];
  return new SheetOpener(sheets, (key) => new (key as unknown as new () => never)());
}

function openChoice(open: SheetOpener, options: SheetOpenOptions<CountingViewModel> = {}) {
  // `act` runs its callback synchronously, so the promise is assigned before the return, and the
  // sheet is already drawn when the caller looks for it.
  let result!: Promise<string | undefined>;
  act(() => {
    result = open.open<CountingViewModel, string>(
      CountingViewModel,
      (viewModel, sheet) => (
        <DsBottomSheet title="انتخاب">
          <button onClick={() => sheet.close(viewModel.label)}>{viewModel.label}</button>
        </DsBottomSheet>
      ),
      options,
    );
  });
  return result;
}

describe('SheetOpener', () => {
  it.each([
    ['closed with a value', () => fireEvent.click(screen.getByText('آماده')), 'آماده'],
    ['dismissed on the barrier', () => fireEvent.click(screen.getByTestId('ds-sheet-barrier')), undefined],
    ['left by browser back', () => act(() => history.back()), undefined],
  ])('keeps its view model while the sheet is open and disposes it once when %s', async (_, end, value) => {
    const open = opener();
    // `prepare` replaces the label 'تازه' before the sheet is built, so finding 'آماده' on screen
    // proves it ran ahead of the drawing.
    const result = openChoice(open, { prepare: (vm) => (vm.label = 'آماده') });
    const [viewModel] = CountingViewModel.made;
    expect(screen.getByText('آماده')).toBeTruthy();
    expect(viewModel?.disposed).toBe(0);

    end();
    expect(await result).toBe(value);
    expect(viewModel?.disposed).toBe(1);
    expect(CountingViewModel.made).toHaveLength(1);
  });

  it('disposes its view model when the sheet fails to open or to draw, and passes the failure on', async () => {
    // This presenter rejects without drawing anything, which leaves disposal entirely to the
    // `finally` in `open`.
    const broken: SheetPresenter = () => Promise.reject(new Error('no stack'));
    const open = opener();
    await expect(openChoice(open, { present: broken })).rejects.toThrow('no stack');
    expect(CountingViewModel.made[0]?.disposed).toBe(1);

    const refused = opener();
    await expect(
      openChoice(refused, {
        // `open` is async, so this synchronous throw reaches the caller as a rejection; the
        // presenter is never called, hence no dialog.
        prepare: () => {
          throw new Error('bad setup');
        },
      }),
    ).rejects.toThrow('bad setup');
    expect(CountingViewModel.made[0]?.disposed).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('makes a new view model for each opening', async () => {
    const open = opener();
    const first = openChoice(open);
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    await first;
    const second = openChoice(open);
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    await second;
    expect(CountingViewModel.made.map((vm) => vm.disposed)).toEqual([1, 1]);
  });
});

describe('sheetOpenerOver', () => {
  it('makes a sheet view model only from a factory: disposing an app-wide one would break it for all', async () => {
    const registry = new ObjectRegistry('dev');
    registry.registerFactory(CountingViewModel, () => new CountingViewModel());
    // Constructing this also adds it to `made`, so the list is emptied further down before the
    // factory's view model is counted.
    const shared = new CountingViewModel();
    registry.registerSingleton(TabNavigationService, () => shared as unknown as TabNavigationService);
    const open = sheetOpenerOver(registry, sheets);

    // The refusal is thrown while the view model is being made, before `open` enters its `try`, so
    // no disposal can reach the shared object.
    await expect(open.open(TabNavigationService as never, () => null)).rejects.toThrow(/not made per sheet/);
    expect(shared.disposed).toBe(0);
    CountingViewModel.made = [];
    const result = openChoice(open);
    fireEvent.click(screen.getByTestId('ds-sheet-barrier'));
    await result;
    expect(CountingViewModel.made.map((vm) => vm.disposed)).toEqual([1]);
  });
});
