/*
 * Drives the contract code sheet opener through real registry, toast and sheet providers, with a
 * small view model that records its own creation and disposal. One test follows a sheet from
 * loading its code to its closing value; the other makes the load fail. Each test calls `world`
 * first, which clears the record and mounts the probe that exposes the hook's function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { withSheetHost } from '../../testing/withSheetHost';
import { RegistryProvider } from '../app_root/RootObjects';
import { ToastStore } from '../core/AppToast';
import { ToastsProvider } from '../core/ToastsContext';
import { SheetsProvider } from '../design_system/components/SheetsContext';
import {
  CONTRACT_SHEETS_LOAD_FAILED,
  useContractCodeSheet,
  type ContractCodeSheet,
} from './useContractCodeSheet';

class CodeViewModel {
  /**
   * Shared by the whole class, so `world` must empty it or one test would count another's view
   * models.
   */
  static made: CodeViewModel[] = [];
  flowId = '';
  disposed = false;
  constructor() {
    CodeViewModel.made.push(this);
  }
  dispose() {
    this.disposed = true;
  }
}

const sheets = withSheetHost();

function world() {
  CodeViewModel.made = [];
  const registry = new ObjectRegistry('dev');
  registry.registerFactory(CodeViewModel, () => new CodeViewModel());
  const toasts = new ToastStore();
  // Assigned while the probe renders, so it is usable only after `render` below.
  let open!: ReturnType<typeof useContractCodeSheet>;
  function Probe() {
    open = useContractCodeSheet();
    return null;
  }
  render(
    <RegistryProvider registry={registry}>
      <ToastsProvider toasts={toasts}>
        <SheetsProvider sheets={sheets}>
          <Probe />
        </SheetsProvider>
      </ToastsProvider>
    </RegistryProvider>,
  );
  return {
    toasts,
    // Fixes the generic types for the tests and looks up `open` at call time, so it uses the
    // function from the latest render.
    open: (sheet: ContractCodeSheet<{ label: string }, CodeViewModel, string>) => open(sheet),
  };
}

describe('the contract code sheet opener', () => {
  it('opens the sheet its code draws, with a prepared view model, and gives back its closing value', async () => {
    const { open, toasts } = world();
    let result!: Promise<string | undefined>;
    await act(async () => {
      // The promise is stored, not awaited: it settles when the sheet closes, and the click that
      // closes it comes after this block.
      result = open({
        load: () => Promise.resolve({ label: 'کد' }),
        viewModel: CodeViewModel,
        // The closing value is read from `flowId`, so getting 'f-1' back shows that `prepare` ran
        // on the view model given to `build`.
        prepare: (vm) => (vm.flowId = 'f-1'),
        build: (code, vm, sheet) => <button onClick={() => sheet.close(vm.flowId)}>{code.label}</button>,
      });
    });
    fireEvent.click(await screen.findByText('کد'));
    expect(await result).toBe('f-1');
    // A single true means one view model was made and that it was disposed.
    expect(CodeViewModel.made.map((vm) => vm.disposed)).toEqual([true]);
    expect(toasts.snapshot()).toEqual([]);
  });

  it('says so in a toast when the sheet’s code cannot be fetched, and makes no view model', async () => {
    const { open, toasts } = world();
    // Starts as a string so that the undefined checked below must come from the opener.
    let result: string | undefined = 'unset';
    await act(async () => {
      // Awaiting here is fine, as a failed load returns before any sheet opens.
      result = await open({
        load: () => Promise.reject(new Error('offline')),
        viewModel: CodeViewModel,
        build: () => null,
      });
    });
    expect(result).toBeUndefined();
    expect(CodeViewModel.made).toEqual([]);
    expect(toasts.snapshot().map((t) => t.message)).toEqual([CONTRACT_SHEETS_LOAD_FAILED]);
  });
});
