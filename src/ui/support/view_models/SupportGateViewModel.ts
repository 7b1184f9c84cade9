import type {
  SupportCategoriesResponse,
  SupportSubcategory,
} from '../../../domain/models/support/SupportCategoriesResponse';
import type { GetSupportCategoriesUseCase } from '../../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { ok, type Result } from '../../../utils/Result';

/** Support is available while its category catalogue can be loaded; one gate for the whole app. */
export class SupportGateViewModel extends ChangeNotifier {
  readonly checkCommand: Command0<boolean>;
  private _available = false;
  private _categories: SupportCategoriesResponse | undefined;
  private running: Promise<void> | undefined;

  constructor(private readonly getCategories: GetSupportCategoriesUseCase) {
    super();
    this.checkCommand = new Command0(() => this.check());
  }

  get available(): boolean {
    return this._available;
  }

  get categories(): SupportCategoriesResponse | undefined {
    return this._categories;
  }

  /** The first breakdown subcategory of the catalogue, once one has loaded. */
  get breakdownSubcategory(): SupportSubcategory | undefined {
    return this._categories?.breakdown?.subcategory;
  }

  /**
   * True at once once available; else the outcome of a check, this caller's own or the one already
   * running (a link tapped during the first check must not be refused for it).
   */
  async ensureChecked(): Promise<boolean> {
    if (this._available) return true;
    if (!this.running) {
      this.running = this.checkCommand.execute().finally(() => {
        this.running = undefined;
      });
    }
    await this.running;
    return this._available;
  }

  private async check(): Promise<Result<boolean>> {
    const result = await this.getCategories.call();
    if (result.kind === 'ok') {
      this._categories = result.value;
      this._available = true;
    } else {
      this._available = false;
    }
    this.notifyListeners();
    return ok(this._available);
  }
}
