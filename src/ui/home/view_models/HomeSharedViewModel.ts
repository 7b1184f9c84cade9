import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PreferencesStore } from '../../../platform/preferences/PreferencesStore';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Logger } from '../../../utils/Logger';

export const SELECTED_PHONE_KEY = 'selected_phone';

const log = Logger.named('HomeSharedViewModel');

/**
 * The app-wide selected line, and the one holder of its stored copy. It starts empty on every run:
 * home fills it after its first lines load; the stored copy serves the readers that run before that.
 */
export class HomeSharedViewModel extends ChangeNotifier {
  private _phoneNumber = '';
  private _selectedPhoneLine: PhoneLine | undefined = undefined;

  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  /** Empty when no line is selected. */
  get phoneNumber(): string {
    return this._phoneNumber;
  }

  get selectedPhoneLine(): PhoneLine | undefined {
    return this._selectedPhoneLine;
  }

  async setPhoneNumber(line: PhoneLine): Promise<void> {
    this._phoneNumber = line.number;
    this._selectedPhoneLine = line;
    this.preferences.setString(SELECTED_PHONE_KEY, JSON.stringify(line.toJson()));
    this.notifyListeners();
  }

  /** Rewrites the stored line's title; nothing happens when no line is stored. */
  async updateSelectedPhoneLabel(title: string): Promise<void> {
    const stored = this.savedLine();
    if (!stored) return;
    const renamed = stored.copyWith({ label: title });
    this.preferences.setString(SELECTED_PHONE_KEY, JSON.stringify(renamed.toJson()));
    this._phoneNumber = renamed.number;
    this._selectedPhoneLine = renamed;
    this.notifyListeners();
  }

  async clearPhoneNumber(): Promise<void> {
    this.preferences.remove(SELECTED_PHONE_KEY);
    this._phoneNumber = '';
    this._selectedPhoneLine = undefined;
    this.notifyListeners();
  }

  /** The line stored by an earlier choice, also from an earlier run; none when absent or unreadable. */
  savedLine(): PhoneLine | undefined {
    const text = this.preferences.getString(SELECTED_PHONE_KEY);
    if (text === null) return undefined;
    try {
      return PhoneLine.fromJson(JSON.parse(text));
    } catch (failure) {
      // A damaged entry counts as no stored line: the rename does nothing, home takes its first line.
      log.warning(`stored line unreadable: ${String(failure)}`);
      return undefined;
    }
  }
}
