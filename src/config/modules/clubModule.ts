import { GetLoyaltyClubPageUseCase } from '../../domain/use_cases/club/GetLoyaltyClubPageUseCase';
import { BrowserClubSignOn } from '../../platform/clubSignOn/ClubSignOn';
import { PendingClubTarget } from '../../ui/customer_club/view_models/PendingClubTarget';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ClubSignOnToken, HomeRepositoryToken } from '../../registry/tokens';

/** The club page's objects, registered when its page group loads. */
export function registerClub(registry: ObjectRegistry): void {
  registry.registerFactory(
    GetLoyaltyClubPageUseCase,
    (r) => new GetLoyaltyClubPageUseCase(r.get(HomeRepositoryToken)),
  );
  registry.registerLazySingleton(ClubSignOnToken, () => new BrowserClubSignOn());
  registry.registerFactory(
    CustomerClubViewModel,
    (r) =>
      new CustomerClubViewModel(
        r.get(GetLoyaltyClubPageUseCase),
        r.get(PendingClubTarget),
        r.get(ClubSignOnToken),
      ),
  );
}
