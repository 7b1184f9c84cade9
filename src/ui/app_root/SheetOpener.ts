import type { ReactNode } from 'react';
import type { ObjectRegistry, RegistryKey } from '../../registry/ObjectRegistry';
import { DsBottomSheet } from '../design_system/components/DsBottomSheet';
import type { SheetController, SheetStack } from '../design_system/components/SheetStack';

interface Disposable {
  dispose(): void;
}

/** Makes a new view model for one sheet; the composition binds it to the wiring's factories. */
export type SheetViewModelFactory = <V>(key: RegistryKey<V>) => V;

/** How the sheet is drawn: the bottom sheet by default, or another of the design system's openers. */
export type SheetPresenter = <T>(
  sheets: SheetStack,
  builder: (sheet: SheetController<T>) => ReactNode,
) => Promise<T | undefined>;

export interface SheetOpenOptions<V> {
  /** Sets the new view model up before the sheet draws it. */
  readonly prepare?: (viewModel: V) => void;
  readonly present?: SheetPresenter;
}

/**
 * The one way to open a sheet that owns a view model: it makes the view model when the sheet opens
 * and disposes it once the sheet is over, whether it was closed with a value, dismissed, or failed.
 */
export class SheetOpener {
  constructor(
    /** The stack it opens on, for the sheets that follow without a view model. */
    readonly sheets: SheetStack,
    private readonly make: SheetViewModelFactory,
  ) {}

  async open<V extends Disposable, T>(
    key: RegistryKey<V>,
    build: (viewModel: V, sheet: SheetController<T>) => ReactNode,
    { prepare, present = DsBottomSheet.show }: SheetOpenOptions<V> = {},
  ): Promise<T | undefined> {
    const viewModel = this.make(key);
    try {
      prepare?.(viewModel);
      return await present<T>(this.sheets, (sheet) => build(viewModel, sheet));
    } finally {
      viewModel.dispose();
    }
  }
}

/**
 * The opener over the wiring's factories. A single instance would outlive the sheet that disposes
 * it, so only a key the registry makes anew per lookup is accepted.
 */
export function sheetOpenerOver(registry: ObjectRegistry, sheets: SheetStack): SheetOpener {
  return new SheetOpener(sheets, (key) => {
    if (registry.kindOf(key) !== 'factory') throw new Error(`${key.name} is not made per sheet.`);
    return registry.get(key);
  });
}
