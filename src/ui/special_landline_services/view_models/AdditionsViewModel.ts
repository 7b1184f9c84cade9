import { LinePickingViewModel } from '../../shared/view_models/LinePickingViewModel';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/** The special-services line sheet: the customer's lines, the app's selected line preselected. */
export class AdditionsViewModel extends LinePickingViewModel {
  private readonly stableBody = new StableBody();

  /** The lines' load: the spinner, its failure, no line, or the choice. */
  get body(): PageBodyState {
    const { running, result } = this.getPhoneNumbersCommand;
    return this.stableBody.of(loadBody(running, result, this.phoneLines.length === 0));
  }
}
