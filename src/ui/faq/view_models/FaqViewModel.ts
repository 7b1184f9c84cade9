/*
 * Keeps the FAQ page's state and derives from it what the page shows. loadCommand runs load, which
 * swaps in questions and categories together and then fits the selected tab and the open answers
 * to them. visibleFaqs narrows the questions by tab and then by query and keeps the result, so
 * code that changes the questions, the tab or the query must also clear cache. Data once read
 * outlives a failed reload.
 */
import type { Faq, FaqCategory, FaqData } from '../../../domain/models/faq/FaqData';
import type { GetFaqsUseCase } from '../../../domain/use_cases/faq/GetFaqsUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { resultErrorMessage } from '../../../utils/failureText';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { searchFaqs } from '../faqSearch';

/** The FAQ page: category tabs with "all" first, a tolerant search, and which answers are open. */
export class FaqViewModel extends ChangeNotifier {
  readonly loadCommand: Command0<FaqData>;
  private _faqs: readonly Faq[] | undefined;
  private _categories: readonly FaqCategory[] = [];
  /**
   * Undefined stands for the "all" tab. An id is kept instead of an index, so the same category
   * stays selected when a reload changes the order.
   */
  private _selectedCategoryId: string | undefined;
  private expanded = new Set<string>();
  private _query = '';
  /**
   * Undefined means "compute again"; a search without hits is an empty array and counts as cached.
   */
  private cache: readonly Faq[] | undefined;
  private readonly stableBody = new StableBody();

  constructor(private readonly getFaqs: GetFaqsUseCase) {
    super();
    this.loadCommand = new Command0(() => this.load());
    // load changes the fields without notifying, so its changes reach the page through the
    // command's own notifications.
    this.loadCommand.addListener(() => this.notifyListeners());
  }

  get faqs(): readonly Faq[] | undefined {
    return this._faqs;
  }
  get categories(): readonly FaqCategory[] {
    return this._categories;
  }
  get selectedCategoryId(): string | undefined {
    return this._selectedCategoryId;
  }
  get query(): string {
    return this._query;
  }

  /** Computed once per change of the query, the tab or the data. */
  get visibleFaqs(): readonly Faq[] | undefined {
    if (!this._faqs) return undefined;
    if (!this.cache) {
      const id = this._selectedCategoryId;
      const inTab = id === undefined ? this._faqs : this._faqs.filter((faq) => faq.categoryId === id);
      this.cache = searchFaqs(inTab, this._query);
    }
    return this.cache;
  }

  /** The questions once read; before, the placeholders or the failure with its retry. */
  get body(): PageBodyState {
    const result = this.loadCommand.result;
    let body: PageBodyState = LOADING_BODY;
    // failed is true only while there are no questions, so an error from a later reload falls
    // through to the ready body.
    if (this.failed && result)
      body = errorBody(resultErrorMessage(result, 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.'));
    else if (this._faqs) body = READY_BODY;
    return this.stableBody.of(body);
  }

  /** The tab bar's placeholder stands until the categories are known, unless the read failed. */
  get tabsPending(): boolean {
    return !this._faqs && this.loadCommand.result?.kind !== 'error';
  }

  /** The open answers; a new set on each change. */
  get expandedIds(): ReadonlySet<string> {
    return this.expanded;
  }

  get failed(): boolean {
    return !this._faqs && this.loadCommand.result?.kind === 'error';
  }

  get hasTabs(): boolean {
    return this._categories.length > 0;
  }

  get tabIndex(): number {
    if (this._selectedCategoryId === undefined) return 0;
    const index = this._categories.findIndex((c) => c.id === this._selectedCategoryId);
    // Tabs are one ahead of the categories because "all" comes first: the category at position 1
    // is tab 2.
    return index < 0 ? 0 : index + 1;
  }

  selectTab(index: number): void {
    // With two categories, index 2 gives the second one's id, while 0, 3 or a negative index gives
    // undefined and so selects "all".
    const id = index >= 1 && index <= this._categories.length ? this._categories[index - 1]!.id : undefined;
    if (id === this._selectedCategoryId) return;
    this._selectedCategoryId = id;
    this.cache = undefined;
    this.notifyListeners();
  }

  setQuery(text: string): void {
    if (text === this._query) return;
    this._query = text;
    this.cache = undefined;
    this.notifyListeners();
  }

  isExpanded(id: string): boolean {
    return this.expanded.has(id);
  }

  toggle(id: string): void {
    // expandedIds hands out the set itself, so the change goes into a copy and a set read earlier
    // stays as it was. delete returns false for an id that was not there, which is when it gets
    // added.
    const next = new Set(this.expanded);
    if (!next.delete(id)) next.add(id);
    this.expanded = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.loadCommand.dispose();
    super.dispose();
  }

  private async load(): Promise<Result<FaqData>> {
    const result = await this.getFaqs.call();
    if (result.kind === 'ok') {
      const { faqs, categories } = result.value;
      this._faqs = faqs;
      this._categories = categories;
      if (
        this._selectedCategoryId !== undefined &&
        !categories.some((c) => c.id === this._selectedCategoryId)
      )
        this._selectedCategoryId = undefined;
      this.cache = undefined;
      const ids = new Set(faqs.map((faq) => faq.id));
      // With a and b open and only a left in the new data, just a stays open; b would come back
      // closed in a later load.
      this.expanded = new Set([...this.expanded].filter((id) => ids.has(id)));
    }
    return result;
  }
}
