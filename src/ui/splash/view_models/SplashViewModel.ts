import type { InternetConnectionCheckUseCase } from '../../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import type { SignedInUser } from '../../../services/SignedInUser';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/** Where the start of the app leads: home, the sign-in road, or nowhere yet (the profile failed). */
export type StartRoute = 'home' | 'auth' | '';

/** The splash: where the start leads, filling the app's signed-in user on the way. */
export class SplashViewModel extends ChangeNotifier {
  constructor(
    private readonly user: SignedInUser,
    readonly internetConnectionCheck: InternetConnectionCheckUseCase,
  ) {
    super();
  }

  async checkTokenAndNavigate(): Promise<StartRoute> {
    if (!(await this.user.isSignedIn())) {
      this.notifyListeners();
      return 'auth';
    }
    await this.user.getUserProfile();
    return this.user.profile ? 'home' : '';
  }
}
