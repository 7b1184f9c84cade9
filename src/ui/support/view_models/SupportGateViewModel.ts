import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { GetSupportCategoriesUseCase } from '../../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { ok, type Result } from '../../../utils/Result';

/** Support is available while its category catalogue can be loaded; one gate for the whole app. */
export class SupportGateViewModel extends ChangeNotifier {
  readonly checkCommand: Command0<boolean>;
  private _available = false;
  private _categories: SupportCategoriesResponse | undefined;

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

  /** True at once once available; else runs the check (unless one is running) and answers its outcome. */
  async ensureChecked(): Promise<boolean> {
    if (this._available) return true;
    if (this.checkCommand.running) return this._available;
    await this.checkCommand.execute();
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
