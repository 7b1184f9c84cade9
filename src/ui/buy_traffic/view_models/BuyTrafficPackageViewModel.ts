/*
 * Holds the state for choosing a traffic package for one phone line and runs the requests behind
 * it. Reading the lines settles the selected line. Starting a flow clears the old packages and, on
 * success, stores the flow id. buildPackagesRequest joins that id with the chosen category and
 * filters, and loadPackages stores the answer. Nothing here loads packages by itself: the caller
 * executes getAvailablePackagesCommand once a flow id exists. The flow id also marks late answers,
 * because an answer whose request carries another id is dropped.
 */
import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import type {
  AvailablePackageData,
  BuyTrafficSelectPackage,
  GetAvailablePackagesRequestModel,
  GroupTrafficPackageData,
  TrafficCategory,
  TrafficPackageFlow,
  TrafficPackageRequestModel,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { GetAvailablePackagesUseCase } from '../../../domain/use_cases/traffic_packages/GetAvailablePackagesUseCase';
import type { SelectPackageUseCase } from '../../../domain/use_cases/traffic_packages/SelectPackageUseCase';
import type { StartPurchaseFlowUseCase } from '../../../domain/use_cases/traffic_packages/StartPurchaseFlowUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

/**
 * One shared empty list, so currentPackages returns the same reference on each read while no
 * category is chosen.
 */
const NO_PACKAGES: readonly TrafficPackage[] = [];
const NO_GROUPS: readonly GroupTrafficPackageData[] = [];

/** Dashes and white space never count when lines are compared. */
export const normalizePhone = (number: string): string => number.replace(/[-\s]/g, '');

/**
 * Searched in both directions: applyFilters goes from label to value, getCurrentPeriod from value
 * to label. A text found in neither column passes through unchanged.
 */
const PERIOD_LABELS: readonly (readonly [label: string, value: string])[] = [
  ['یک‌ماهه', '1m'],
  ['سه‌ماهه', '3m'],
  ['شش‌ماهه', '6m'],
  ['یک‌ساله', '12m'],
];

/**
 * An empty "all" list is not enough to drop a category: one group with a package keeps it. A
 * category whose groups are all empty counts as empty.
 */
export const categoryHasPackages = (category: TrafficCategory): boolean =>
  category.data.all.length > 0 || category.data.groups.some((group) => group.packages.length > 0);

/**
 * The packages on offer for one line: its purchase flow, the categories and groups of the flow's
 * packages, the server-side sort and period, and the choice of one package.
 */
export class BuyTrafficPackageViewModel extends ChangeNotifier {
  phoneLines: readonly PhoneLine[] = [];
  selectedPhoneLine: PhoneLine | null = null;
  seededPhoneNumber: string | null = null;
  availablePackages: AvailablePackageData | null = null;
  categories: readonly TrafficCategory[] = [];
  /**
   * -1 means no category is chosen; otherwise an index into categories, which has already lost its
   * empty entries.
   */
  selectedCategoryIndex = -1;
  /**
   * Null from the beginning of a flow start until an answer brings an id, and still null if that
   * start fails.
   */
  flowId: string | null = null;
  sortBy: string | null = null;
  sortOrder: string | null = null;
  /**
   * The request value, such as 3m, not the label the user picked.
   */
  period: string | null = null;
  selectedGroupId: string | null = null;
  /** The line the current (or running) flow was started for. */
  private flowLine: string | null = null;
  private readonly stableBody = new StableBody();
  /**
   * Keyed by the category object, so an entry can go once its category is no longer referenced.
   * Each category keeps only the list of the group last asked for.
   */
  private readonly packagesOf = new WeakMap<
    TrafficCategory,
    { readonly groupId: string | null; readonly packages: readonly TrafficPackage[] }
  >();
  /**
   * Starts with a null category that matches "none chosen", so currentGroups returns NO_GROUPS
   * before the first load without building anything.
   */
  private groupsOf: { category: TrafficCategory | null; groups: readonly GroupTrafficPackageData[] } = {
    category: null,
    groups: NO_GROUPS,
  };

  readonly getPhoneNumbersCommand: Command0<PhoneNumbersResponseModel>;
  readonly startPurchaseFlowCommand: Command1<TrafficPackageFlow, string>;
  readonly getAvailablePackagesCommand: Command1<AvailablePackageData, GetAvailablePackagesRequestModel>;
  readonly selectTrafficPackageCommand: Command1<BuyTrafficSelectPackage, TrafficPackageRequestModel>;

  constructor(
    private readonly startPurchaseFlow: StartPurchaseFlowUseCase,
    private readonly getAvailablePackages: GetAvailablePackagesUseCase,
    private readonly selectPackage: SelectPackageUseCase,
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
  ) {
    super();
    this.getPhoneNumbersCommand = new Command0(() => this.loadPhoneNumbers());
    this.startPurchaseFlowCommand = new Command1((number: string) => this.runStartPurchaseFlow(number));
    this.getAvailablePackagesCommand = new Command1((request: GetAvailablePackagesRequestModel) =>
      this.loadPackages(request),
    );
    // This command is not in the loop below and does not count as busy, so it tells the listeners
    // itself before and after the call.
    this.selectTrafficPackageCommand = new Command1(async (request: TrafficPackageRequestModel) => {
      this.notifyListeners();
      const result = await this.selectPackage.call(request);
      this.notifyListeners();
      return result;
    });
    // followSelectedLine refuses to act while a start is running, so it has to be tried again when
    // the command reports that it ended.
    this.startPurchaseFlowCommand.addListener(() => {
      if (!this.startPurchaseFlowCommand.running) this.followSelectedLine();
    });
    // The page follows the lines, the flow and the packages as their commands run and answer.
    for (const command of [
      this.getPhoneNumbersCommand,
      this.startPurchaseFlowCommand,
      this.getAvailablePackagesCommand,
    ])
      command.addListener(() => this.notifyListeners());
  }

  /** The packages' area: the spinner while the flow starts or they load, the failure of either, or the packages. */
  get body(): PageBodyState {
    // The package load comes first in the list, so its message wins when both results are errors.
    const failure = [this.getAvailablePackagesCommand.result, this.startPurchaseFlowCommand.result].find(
      (result) => result?.kind === 'error',
    );
    let body: PageBodyState;
    // Checked before the failure, so an error left from an earlier run does not hide the spinner
    // of a new one.
    if (this.busy) body = LOADING_BODY;
    else if (failure?.kind === 'error') body = errorBody(failure.error.message);
    else body = READY_BODY;
    return this.stableBody.of(body);
  }

  /** The customer's lines are being read: the pill waits before it opens the picker. */
  get linesLoading(): boolean {
    return this.getPhoneNumbersCommand.running;
  }

  /** A flow start or a package load is under way: the line and the filters wait for it. */
  get busy(): boolean {
    return this.startPurchaseFlowCommand.running || this.getAvailablePackagesCommand.running;
  }

  /** The line whose flow failed or runs; the pill's line once the flow caught up. */
  get flowPhoneLine(): string | null {
    return this.flowLine;
  }

  /**
   * Puts a provisional line on the pill until loadPhoneNumbers finds the real one with its label.
   * It starts no flow, and an empty number changes nothing.
   */
  seedPhoneLine(phoneNumber: string): void {
    if (phoneNumber === '') return;
    this.seededPhoneNumber = phoneNumber;
    this.selectedPhoneLine = new PhoneLine({
      label: '',
      number: phoneNumber,
      isOwner: false,
      role: '',
      operatorLinkId: '',
    });
    this.notifyListeners();
  }

  selectPhoneLine(line: PhoneLine): void {
    // Read before the line is replaced, or the comparison below would find every line unchanged.
    const previous = this.selectedPhoneLine?.number;
    this.selectedPhoneLine = line;
    this.notifyListeners();
    // The same number in another spelling, 021-88776655 after 02188776655, still replaces the line
    // object but keeps the running flow and its packages.
    if (previous !== undefined && normalizePhone(previous) === normalizePhone(line.number)) return;
    void this.startPurchaseFlowCommand.execute(line.number);
  }

  selectCategory(index: number): void {
    if (index < 0 || index >= this.categories.length || index === this.selectedCategoryIndex) return;
    this.selectedCategoryIndex = index;
    // A group id belongs to the category that was left, so it is cleared with the move.
    this.selectedGroupId = null;
    this.notifyListeners();
  }

  /**
   * The id is not checked here; packagesFor falls back to the whole category when no group has it.
   */
  setSelectedGroup(groupId: string | null): void {
    this.selectedGroupId = groupId;
    this.notifyListeners();
  }

  /**
   * Stores at most one sort, with price before speed before size: given size کمترین and speed
   * بیشترین, the result is speed and desc. The filters take effect only when the caller builds and
   * executes a new request.
   */
  applyFilters(period: string | null, price: string | null, size: string | null, speed: string | null): void {
    this.period = period === null ? null : (PERIOD_LABELS.find(([label]) => label === period)?.[1] ?? period);
    if (price !== null) [this.sortBy, this.sortOrder] = ['price', price === 'صعودی' ? 'asc' : 'desc'];
    else if (speed !== null) [this.sortBy, this.sortOrder] = ['speed', speed === 'کمترین' ? 'asc' : 'desc'];
    else if (size !== null) [this.sortBy, this.sortOrder] = ['volume', size === 'کمترین' ? 'asc' : 'desc'];
    else [this.sortBy, this.sortOrder] = [null, null];
    this.notifyListeners();
  }

  get hasFilter(): boolean {
    return this.sortBy !== null || this.sortOrder !== null || this.period !== null;
  }

  buildPackagesRequest(): GetAvailablePackagesRequestModel | null {
    // Without a flow there is nothing to ask for, so callers must handle null.
    if (this.flowId === null) return null;
    return {
      flowId: this.flowId,
      type: this.selectedCategory?.key ?? '',
      sortBy: this.sortBy,
      sortOrder: this.sortOrder,
      duration: this.period,
    };
  }

  get selectedCategory(): TrafficCategory | null {
    return this.categories[this.selectedCategoryIndex] ?? null;
  }

  /** The chosen category's groups that hold packages (the same list while the category stands). */
  get currentGroups(): readonly GroupTrafficPackageData[] {
    const category = this.selectedCategory;
    // Compared by object, so a reload that brings new category objects rebuilds the list even when
    // the keys are equal.
    if (this.groupsOf.category !== category)
      this.groupsOf = {
        category,
        groups: category?.data.groups.filter((group) => group.packages.length > 0) ?? NO_GROUPS,
      };
    return this.groupsOf.groups;
  }

  /** A category's packages in the chosen group, else all of them (the same list while both stand). */
  packagesFor(category: TrafficCategory): readonly TrafficPackage[] {
    const groupId = this.selectedGroupId;
    const kept = this.packagesOf.get(category);
    // With nothing kept the left side is undefined, which differs from a null groupId, so the
    // first read is computed.
    if (kept?.groupId === groupId) return kept.packages;
    const chosen = groupId === null ? undefined : category.data.groups.find((group) => group.id === groupId);
    // The flatMap builds a new array each time, which is why the result is kept. Groups holding b
    // and c give b, c when "all" is empty.
    const packages =
      chosen?.packages ??
      (category.data.all.length > 0
        ? category.data.all
        : category.data.groups.flatMap((group) => group.packages));
    this.packagesOf.set(category, { groupId, packages });
    return packages;
  }

  get currentPackages(): readonly TrafficPackage[] {
    const category = this.selectedCategory;
    return category === null ? NO_PACKAGES : this.packagesFor(category);
  }

  get showCategoryTabs(): boolean {
    return this.categories.length > 1;
  }

  getCurrentPeriod(): string | null {
    if (this.period === null) return null;
    return PERIOD_LABELS.find(([, value]) => value === this.period)?.[0] ?? this.period;
  }

  getCurrentPrice(): string | null {
    if (this.sortBy !== 'price') return null;
    // Any order other than asc reads as descending, mirroring applyFilters.
    return this.sortOrder === 'asc' ? 'صعودی' : 'نزولی';
  }

  getCurrentSize(): string | null {
    // The size filter is stored under the name volume.
    if (this.sortBy !== 'volume') return null;
    return this.sortOrder === 'asc' ? 'کمترین' : 'بیشترین';
  }

  getCurrentSpeed(): string | null {
    if (this.sortBy !== 'speed') return null;
    return this.sortOrder === 'asc' ? 'کمترین' : 'بیشترین';
  }

  /**
   * A failed read or an empty list leaves the selected line as it was, so a seeded number survives
   * both.
   */
  private async loadPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok') {
      this.phoneLines = Object.freeze([...(result.value.userProfile?.phoneLine ?? [])]);
      if (this.phoneLines.length > 0) {
        const key = normalizePhone(this.selectedPhoneLine?.number ?? this.seededPhoneNumber ?? '');
        // Seeded 021-4455 6677 becomes 02144556677 and finds the line with that number; with no
        // match the first line is taken.
        this.selectedPhoneLine =
          this.phoneLines.find((line) => normalizePhone(line.number) === key) ?? this.phoneLines[0] ?? null;
      }
    }
    this.notifyListeners();
    // The lines may have put another number on the pill after a flow was started; then that number
    // gets its own flow.
    this.followSelectedLine();
    return result;
  }

  private async runStartPurchaseFlow(phoneNumber: string): Promise<Result<TrafficPackageFlow>> {
    // Cleared before the await, so a package answer still on its way no longer matches the flow
    // id. The sort and period stay for the new line.
    this.flowId = null;
    this.availablePackages = null;
    this.selectedGroupId = null;
    this.categories = [];
    this.selectedCategoryIndex = -1;
    this.flowLine = phoneNumber;
    this.notifyListeners();
    const result = await this.startPurchaseFlow.call(phoneNumber);
    if (result.kind === 'ok') this.flowId = result.value.id ?? null;
    this.notifyListeners();
    return result;
  }

  /**
   * The flow always belongs to the line on the pill: when the pill moved to another line while a flow
   * started (or the lines put another line there), that line's flow starts once the running one ends.
   */
  followSelectedLine(): void {
    const line = this.selectedPhoneLine;
    if (line === null || this.flowLine === null || this.startPurchaseFlowCommand.running) return;
    // A failed start leaves flowLine on the same number, so this return also prevents an endless
    // retry of that line.
    if (normalizePhone(line.number) === normalizePhone(this.flowLine)) return;
    void this.startPurchaseFlowCommand.execute(line.number);
  }

  private async loadPackages(
    request: GetAvailablePackagesRequestModel,
  ): Promise<Result<AvailablePackageData>> {
    this.notifyListeners();
    const result = await this.getAvailablePackages.call(request);
    // An answer for a flow that was replaced meanwhile belongs to another line.
    if (result.kind === 'ok' && request.flowId === this.flowId) {
      // Read before categories is replaced, because the index would then point into the new list.
      const previousKey = this.selectedCategory?.key;
      this.availablePackages = result.value;
      this.categories = result.value.categories.filter(categoryHasPackages);
      // The category is found again by key, not position: one that moves from index 1 to 0 stays
      // chosen, and one that is gone gives way to the first.
      const kept = previousKey === undefined ? -1 : this.categories.findIndex((c) => c.key === previousKey);
      this.selectedCategoryIndex = kept >= 0 ? kept : this.categories.length > 0 ? 0 : -1;
      // currentGroups already reads the new category here, so a group that vanished or lost its
      // packages is dropped.
      if (this.selectedGroupId !== null && !this.currentGroups.some((g) => g.id === this.selectedGroupId))
        this.selectedGroupId = null;
    }
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.getPhoneNumbersCommand.dispose();
    this.startPurchaseFlowCommand.dispose();
    this.getAvailablePackagesCommand.dispose();
    this.selectTrafficPackageCommand.dispose();
    super.dispose();
  }
}
