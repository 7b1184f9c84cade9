import { ChangeNotifier } from '../../../utils/ChangeNotifier';

// The sort and period sheet speaks in chip labels; the lists' view models turn them into codes.

export const PERIOD_LABELS = ['یک‌ماهه', 'سه‌ماهه', 'شش‌ماهه', 'یک‌ساله'] as const;
export const MOST = 'بیشترین';
export const LEAST = 'کمترین';
export const DESCENDING = 'نزولی';
export const ASCENDING = 'صعودی';

export type SortSection = 'size' | 'price' | 'speed';

export interface SortLabels {
  readonly period?: string;
  readonly size?: string;
  readonly price?: string;
  readonly speed?: string;
}

const same = (a: SortLabels, b: SortLabels) =>
  a.period === b.period && a.size === b.size && a.price === b.price && a.speed === b.speed;
const none = (a: SortLabels) => same(a, {});

/** The sheet's chips: one period, at most one sort among volume, price and speed. */
export class SortPackagesSelection extends ChangeNotifier {
  private _current: SortLabels;
  private _applied: SortLabels;

  constructor(initial: SortLabels) {
    super();
    this._current = { ...initial };
    this._applied = { ...initial };
  }

  get current(): SortLabels {
    return this._current;
  }

  /** A tap on the selected period clears it. */
  tapPeriod(label: string): void {
    this._current = { ...this._current, period: this._current.period === label ? undefined : label };
    this.notifyListeners();
  }

  /** The three sorts share one choice; a tap on the chosen chip leaves no sort. */
  tapSort(section: SortSection, label: string): void {
    const wasChosen = this._current[section] === label;
    this._current = { period: this._current.period, ...(wasChosen ? {} : { [section]: label }) };
    this.notifyListeners();
  }

  /** "اعمال فیلتر": something differs from what the sheet opened with. */
  get changed(): boolean {
    return !same(this._current, this._applied);
  }

  /** "پاک کردن فیلترها": something is chosen now, or was when the sheet opened. */
  get canClear(): boolean {
    return !none(this._current) || !none(this._applied);
  }

  clear(): void {
    this._current = {};
    this._applied = {};
    this.notifyListeners();
  }
}
