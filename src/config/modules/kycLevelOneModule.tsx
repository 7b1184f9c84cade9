/*
 * Registers the service, repository, use case and view model of the level-one identity step, each
 * built from the one before it through registry lookups. Nothing is constructed in the function
 * body itself; construction sits in the callbacks. The network manager, the session store and the
 * two phone-line use cases are expected from elsewhere in the registry.
 */
import { KycLevelOneRepositoryRemote } from '../../data/repositories/kyc/KycLevelOneRepositoryRemote';
import { KycLevelOneService } from '../../data/services/kyc/KycLevelOneService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { SessionStore } from '../../data/services/session/SessionStore';
import { KycLevelOneStepOneUseCase } from '../../domain/use_cases/kyc/KycLevelOneStepOneUseCase';
import { AddAutomaticPhoneLinesUseCase } from '../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { KycLevelOneStepOneViewModel } from '../../ui/kyc_level_one/view_models/KycLevelOneStepOneViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { KycLevelOneRepositoryToken } from '../../registry/tokens';

/** Identity level one (its sheet, opened from the menu and the lines): installed by the groups that open it. */
export function registerKycLevelOne(registry: ObjectRegistry): void {
  registry.registerFactory(KycLevelOneService, (r) => new KycLevelOneService(r.get(NetworkManager)));
  // The key is the shared token while the value is the remote implementation, so this is the one
  // place here that names the concrete repository class.
  registry.registerFactory(
    KycLevelOneRepositoryToken,
    (r) => new KycLevelOneRepositoryRemote(r.get(KycLevelOneService)),
  );
  registry.registerFactory(
    KycLevelOneStepOneUseCase,
    (r) => new KycLevelOneStepOneUseCase(r.get(KycLevelOneRepositoryToken)),
  );
  // Besides the identity call, the view model takes the use cases that add lines automatically and
  // read lines with their bills, so a group that installs this needs those two registered as well.
  registry.registerFactory(
    KycLevelOneStepOneViewModel,
    (r) =>
      new KycLevelOneStepOneViewModel(
        r.get(KycLevelOneStepOneUseCase),
        r.get(AddAutomaticPhoneLinesUseCase),
        r.get(GetPhoneNumbersWithBillInquiryUseCase),
        r.get(SessionStore),
      ),
  );
}
