import type { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import {
  RoundNumbersFacets,
  type RoundNumbersFilter,
} from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { Result } from '../../../utils/Result';

export type ProvinceLinesLoader = (provinceCode: string) => Promise<Result<readonly RoundNumberLine[]>>;

/** The slider's two ends as indices into the ascending prices, from the draft's bounds. */
export function priceIndices(
  prices: readonly number[],
  filter: RoundNumbersFilter,
): [low: number, high: number] {
  const last = prices.length - 1;
  let low = 0;
  if (filter.minPrice !== undefined) {
    const at = prices.findIndex((price) => price >= filter.minPrice!);
    low = at < 0 ? last : at;
  }
  let high = last;
  if (filter.maxPrice !== undefined) {
    let at = -1;
    prices.forEach((price, i) => {
      if (price <= filter.maxPrice!) at = i;
    });
    high = at < 0 ? 0 : at;
  }
  return [low, Math.max(low, high)];
}

/** The bounds two slider indices stand for: an end of the slider is no bound. */
export function priceBounds(
  prices: readonly number[],
  low: number,
  high: number,
): { minPrice: number | undefined; maxPrice: number | undefined } {
  const last = prices.length - 1;
  const [a, b] = [Math.round(Math.min(low, high)), Math.round(Math.max(low, high))];
  return { minPrice: a <= 0 ? undefined : prices[a], maxPrice: b >= last ? undefined : prices[b] };
}

/** The filter sheet's state: the filter in force, the draft being edited and the draft province's choices. */
export class RoundNumbersFilterDraft extends ChangeNotifier {
  private _applied: RoundNumbersFilter;
  private _draft: RoundNumbersFilter;
  private _facets: RoundNumbersFacets | undefined;
  private _failed = false;
  private _digitCounts: readonly number[] = [];
  private closed = false;

  constructor(
    filter: RoundNumbersFilter,
    lines: readonly RoundNumberLine[] | undefined,
    private readonly load: ProvinceLinesLoader,
    private readonly onClear: (filter: RoundNumbersFilter) => void,
  ) {
    super();
    this._applied = filter;
    this._draft = filter;
    if (lines) this.setFacets(lines);
    else void this.loadProvince();
  }

  private _revision = 0;

  /** Grows with every change told to the listeners: what a screen redraws on. */
  get revision(): number {
    return this._revision;
  }

  override notifyListeners(): void {
    this._revision += 1;
    super.notifyListeners();
  }

  get applied(): RoundNumbersFilter {
    return this._applied;
  }
  get draft(): RoundNumbersFilter {
    return this._draft;
  }
  get facets(): RoundNumbersFacets | undefined {
    return this._facets;
  }
  get failed(): boolean {
    return this._failed;
  }
  get digitCounts(): readonly number[] {
    return this._digitCounts;
  }

  get canApply(): boolean {
    return !this._draft.equals(this._applied);
  }

  get canClear(): boolean {
    return this.canApply || !this._applied.equals(this._applied.cleared());
  }

  /** Every edit but the price slider's drops the price bounds. */
  edit(next: RoundNumbersFilter, keepPrice = false): void {
    const provinceChanged = next.provinceCode !== this._draft.provinceCode;
    this._draft = keepPrice ? next : next.copyWith({ minPrice: undefined, maxPrice: undefined });
    if (provinceChanged) {
      this._facets = undefined;
      this._failed = false;
    }
    this.notifyListeners();
    if (provinceChanged) void this.loadProvince();
  }

  setPriceIndices(low: number, high: number): void {
    if (!this._facets) return;
    this.edit(this._draft.copyWith(priceBounds(this._facets.pricesFor(this._draft), low, high)), true);
  }

  clear(): void {
    const cleared = this._draft.cleared();
    this._applied = cleared;
    this._draft = cleared;
    this.notifyListeners();
    this.onClear(cleared);
  }

  retry(): void {
    this._failed = false;
    this.notifyListeners();
    void this.loadProvince();
  }

  close(): void {
    this.closed = true;
  }

  private setFacets(lines: readonly RoundNumberLine[]): void {
    this._facets = new RoundNumbersFacets(lines);
    this._failed = false;
    this._digitCounts = this._facets.digitCounts;
  }

  private async loadProvince(): Promise<void> {
    const code = this._draft.provinceCode;
    const result = await this.load(code);
    // A late answer for a province the draft has left, or for a closed sheet, is dropped.
    if (this.closed || this._draft.provinceCode !== code) return;
    if (result.kind === 'ok') this.setFacets(result.value);
    else this._failed = true;
    this.notifyListeners();
  }
}
