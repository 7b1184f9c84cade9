import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** App-wide: when the lines page next opens, it adds the lines registered to the customer. */
export class AddNumberSharedViewModel extends ChangeNotifier {
  private _isAutoAccessSelected = false;

  get isAutoAccessSelected(): boolean {
    return this._isAutoAccessSelected;
  }

  setIsAutoAccessSelected(value: boolean): void {
    this._isAutoAccessSelected = value;
    this.notifyListeners();
  }
}
