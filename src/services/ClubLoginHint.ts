import { ChangeNotifier } from '../utils/ChangeNotifier';

export type ClubLoginHintPhase = 'idle' | 'pending';

/** The customer-club hint that home shows once after a sign-in; the club feature drives the rest. */
export class ClubLoginHint extends ChangeNotifier {
  private _phase: ClubLoginHintPhase = 'idle';
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  get phase(): ClubLoginHintPhase {
    return this._phase;
  }

  markLogin(): void {
    if (this.fadeTimer !== undefined) clearTimeout(this.fadeTimer);
    this.fadeTimer = undefined;
    this._phase = 'pending';
    this.notifyListeners();
  }
}
