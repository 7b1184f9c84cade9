import type { CustomerClubTheme } from '../../../domain/models/club/LoyaltyClubPageModel';
import type { GetLoyaltyClubPageUseCase } from '../../../domain/use_cases/club/GetLoyaltyClubPageUseCase';
import type { ClubSignOn } from '../../../platform/clubSignOn/ClubSignOn';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import {
  loyaltySsoFailureMessage,
  shownLoyaltySsoReason,
} from '../../../services/customer_club/loyaltySsoFailureMessage';
import type { ClubTarget, PendingClubTarget } from './PendingClubTarget';

export interface ClubFailure {
  readonly message: string;
  /** The club site's own code, shown smaller under the message. */
  readonly reason: string | null;
}

const REFUSED_ACTION = 'ورود به باشگاه مشتریان انجام نشد.';

/**
 * The club page: asks for a sign-on and sends its form to the club site, or shows why it could not,
 * with a retry that asks for a fresh sign-on.
 */
export class CustomerClubViewModel extends ChangeNotifier {
  private _failure: ClubFailure | null = null;
  private _loading = true;
  private target: ClubTarget | null = null;
  private started = false;
  private closed = false;
  private theme: () => CustomerClubTheme = () => 'auto';

  constructor(
    private readonly getPage: GetLoyaltyClubPageUseCase,
    private readonly pending: PendingClubTarget,
    private readonly signOn: ClubSignOn,
  ) {
    super();
  }

  get failure(): ClubFailure | null {
    return this._failure;
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * `returnedReason` is the code the club site came back with, when its sign-on failed; `theme`
   * gives the app's theme each time the form is sent.
   */
  start(returnedReason: string | null, theme: () => CustomerClubTheme): void {
    if (this.started) return;
    this.started = true;
    this.theme = theme;
    this.target = this.pending.take();
    if (returnedReason !== null) {
      this.fail({
        message: loyaltySsoFailureMessage(returnedReason),
        reason: shownLoyaltySsoReason(returnedReason),
      });
      return;
    }
    void this.load();
  }

  retry(): void {
    if (this._loading) return;
    this._failure = null;
    void this.load();
  }

  private async load(): Promise<void> {
    this._loading = true;
    this.notifyListeners();
    const result = await this.getPage.call(this.target?.campaignId ?? null, this.target?.target ?? null);
    if (this.closed) return;
    switch (result.kind) {
      case 'ok': {
        const page = result.value.withTheme(this.theme());
        if (!page.submittable) {
          this.fail({ message: REFUSED_ACTION, reason: null });
          return;
        }
        this.signOn.submit(page, AppRoutes.customerClubReturn);
        return;
      }
      case 'error':
        this.fail({ message: result.error.message, reason: null });
    }
  }

  private fail(failure: ClubFailure): void {
    this._loading = false;
    this._failure = failure;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
