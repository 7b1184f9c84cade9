import { LinePickingViewModel } from '../../shared/view_models/LinePickingViewModel';

/** The special-services line sheet: the customer's lines, the app's selected line preselected. */
export class AdditionsViewModel extends LinePickingViewModel {}
