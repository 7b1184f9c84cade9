import type { RoundNumberLine } from '../../../domain/models/response_models/round_numbers/RoundNumberLine';
import {
  RoundNumberProvince,
  RoundNumbersFilter,
} from '../../../domain/models/response_models/round_numbers/RoundNumbersFilter';
import { RoundNumberPlanType } from '../../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { Result } from '../../../utils/Result';
import { ok } from '../../../utils/Result';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { yieldToMain } from '../../../platform/tasks/yieldToMain';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { SavedRoundNumbers } from '../../../domain/models/response_models/round_numbers/SavedRoundNumbers';

export const ROUND_NUMBERS_PAGE_SIZE = 10;
export const DEFAULT_PROVINCE = '21';
const SAVED_COPY_SERVES_MS = 3 * 24 * 60 * 60 * 1000;
const SAVED_COPY_REFRESH_MS = 10 * 60 * 1000;

/** What the view model needs of the phone numbers' use case. */
export interface ProfileSource {
  call(): Promise<Result<PhoneNumbersResponseModel>>;
}

/** What the view model needs of the number shop's service. */
export interface RoundNumbersSource {
  /** A read stops where it is once `signal` aborts. */
  getProvinceLines(provinceCode: string, signal?: AbortSignal): Promise<Result<RoundNumberLine[]>>;
  /** Gets ready for a read about to come. */
  prepare?(): void;
  savedLines(provinceCode: string): Promise<SavedRoundNumbers | undefined>;
}

/** What the view model needs of the plans' service. */
export interface RoundNumberPlansSource {
  current(): Promise<readonly RoundNumberPlanType[]>;
  refresh(): Promise<readonly RoundNumberPlanType[] | undefined>;
}

type Lines = readonly RoundNumberLine[];

/** The round numbers page: a province's lines from memory, the device or the shop, filtered and paged. */
export class RoundNumbersViewModel extends ChangeNotifier {
  readonly loadCommand: Command0<Lines>;
  private _loadFailures = 0;
  private _page = 1;
  private isDisposed = false;
  private _plans: readonly RoundNumberPlanType[] = RoundNumberPlanType.builtIn;
  private readonly memory = new Map<string, Lines>();
  private readonly pending = new Map<string, Promise<Result<Lines>>>();
  private readonly refreshing = new Set<string>();
  private current: RoundNumbersFilter | undefined;
  private _results: Lines | undefined;
  private readonly stopListening: () => void;
  private firstLoadBegun = false;
  // Aborted with the page: the shop's reads of a page gone stop where they are.
  private readonly visit = new AbortController();

  constructor(
    private readonly profile: ProfileSource,
    private readonly plansService: RoundNumberPlansSource,
    private readonly service: RoundNumbersSource,
    readonly clock: () => number = Date.now,
  ) {
    super();
    this.loadCommand = new Command0(() => this.load());
    this.stopListening = this.loadCommand.addListener(() => this.tell());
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

  get filter(): RoundNumbersFilter {
    return this.current ?? RoundNumbersFilter.forProvince(DEFAULT_PROVINCE);
  }

  /** Whether the first load has chosen the province yet. */
  get hasFilter(): boolean {
    return this.current !== undefined;
  }

  get province(): RoundNumberProvince | undefined {
    return RoundNumberProvince.byCode(this.filter.provinceCode);
  }

  get loaded(): boolean {
    return this.current !== undefined && this.memory.has(this.current.provinceCode);
  }

  get failed(): boolean {
    return !this.loaded && !this.loadCommand.running && this.loadCommand.result?.kind === 'error';
  }

  get loadFailures(): number {
    return this._loadFailures;
  }

  get results(): Lines {
    if (!this.loaded || !this.current) return [];
    this._results ??= this.current.apply(this.memory.get(this.current.provinceCode) ?? []);
    return this._results;
  }

  get pageCount(): number {
    const count = this.results.length;
    return count === 0 ? 1 : Math.ceil(count / ROUND_NUMBERS_PAGE_SIZE);
  }

  get page(): number {
    return this._page;
  }

  get pageLines(): Lines {
    const start = (this._page - 1) * ROUND_NUMBERS_PAGE_SIZE;
    return this.results.slice(start, start + ROUND_NUMBERS_PAGE_SIZE);
  }

  get plans(): readonly RoundNumberPlanType[] {
    return this._plans;
  }

  planFor(id: number): RoundNumberPlanType | undefined {
    return this._plans.find((plan) => plan.morvaneId === id);
  }

  cachedLines(provinceCode: string): Lines | undefined {
    return this.memory.get(provinceCode);
  }

  /**
   * The page's first load, once (with the profile it needs and the plans): begun as the page is
   * built, so the shop is asked while the first frame is drawn; the screen's start joins it rather
   * than loading again.
   */
  loadFirst(): void {
    if (this.firstLoadBegun) return;
    this.firstLoadBegun = true;
    // The shop's reader gets ready while the profile is asked.
    this.service.prepare?.();
    void this.loadCommand.execute();
    void this.loadPlans();
  }

  setPage(page: number): void {
    const clamped = Math.min(Math.max(Math.trunc(page), 1), this.pageCount);
    if (clamped === this._page) return;
    this._page = clamped;
    this.tell();
  }

  applyFilter(filter: RoundNumbersFilter): void {
    if (filter.equals(this.current)) return;
    this.current = filter;
    this._results = undefined;
    this._page = 1;
    this.tell();
    if (!this.memory.has(filter.provinceCode)) void this.loadCommand.execute();
  }

  clearFilter(): void {
    this.applyFilter(this.filter.cleared());
  }

  override dispose(): void {
    this.isDisposed = true;
    this.visit.abort();
    this.stopListening();
    this.loadCommand.dispose();
    super.dispose();
  }

  /** The province to show first: the verified address's, else Tehran. */
  defaultProvinceOf(profile: UserProfile | undefined | null): string {
    if (!profile || profile.kycLevel < 2) return DEFAULT_PROVINCE;
    return RoundNumberProvince.normalize(profile.addressDetail?.provinceCode) ?? DEFAULT_PROVINCE;
  }

  linesFor(provinceCode: string): Promise<Result<Lines>> {
    const inMemory = this.memory.get(provinceCode);
    if (inMemory) return Promise.resolve(ok(inMemory));
    const waiting = this.pending.get(provinceCode);
    if (waiting) return waiting;
    const read = this.read(provinceCode).finally(() => this.pending.delete(provinceCode));
    this.pending.set(provinceCode, read);
    return read;
  }

  private tell(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private async load(): Promise<Result<Lines>> {
    let reading: Promise<Result<Lines>> | undefined;
    if (!this.current) {
      this.current = RoundNumbersFilter.forProvince(await this.defaultProvince());
      reading = this.linesFor(this.current.provinceCode);
      // The screen redraws for the chosen province in a task of its own: the read's first steps
      // (the device copy, then the shop's request) come before that drawing, not after it.
      void yieldToMain().then(() => this.tell());
    }
    let code = this.current.provinceCode;
    let result = await (reading ?? this.linesFor(code));
    while (this.current.provinceCode !== code) {
      code = this.current.provinceCode;
      result = await this.linesFor(code);
    }
    this._results = undefined;
    if (result.kind === 'error') this._loadFailures += 1;
    return result;
  }

  private async defaultProvince(): Promise<string> {
    const answer = await this.profile.call();
    return this.defaultProvinceOf(answer.kind === 'ok' ? answer.value.userProfile : undefined);
  }

  private async read(code: string): Promise<Result<Lines>> {
    const saved = await this.service.savedLines(code);
    if (saved) {
      const age = this.clock() - saved.at;
      if (age >= 0 && age < SAVED_COPY_SERVES_MS) {
        this.memory.set(code, saved.lines);
        if (age >= SAVED_COPY_REFRESH_MS) void this.refresh(code);
        return ok(saved.lines);
      }
    }
    const answer = await this.service.getProvinceLines(code, this.visit.signal);
    if (answer.kind === 'ok') this.memory.set(code, answer.value);
    return answer;
  }

  private async refresh(code: string): Promise<void> {
    if (this.refreshing.has(code)) return;
    this.refreshing.add(code);
    try {
      const answer = await this.service.getProvinceLines(code, this.visit.signal);
      if (this.isDisposed || answer.kind !== 'ok') return;
      this.memory.set(code, answer.value);
      if (this.current?.provinceCode === code) {
        this._results = undefined;
        if (this._page > this.pageCount) this._page = this.pageCount;
        this.tell();
      }
    } finally {
      this.refreshing.delete(code);
    }
  }

  private async loadPlans(): Promise<void> {
    try {
      const current = await this.plansService.current();
      if (this.isDisposed) return;
      if (current !== this._plans) {
        this._plans = current;
        this.tell();
      }
      const fresh = await this.plansService.refresh();
      if (this.isDisposed || !fresh) return;
      this._plans = fresh;
      this.tell();
    } catch {
      // Plans are decoration: the built-in ones stay.
    }
  }
}
