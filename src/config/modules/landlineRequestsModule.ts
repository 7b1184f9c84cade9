/*
 * Registers two independent request flows for a landline, disconnection and closing the second
 * zero, each as a service, a repository and the use cases over it. A small local helper per flow
 * looks up that flow's repository, and the flow's use cases are built through it. The view models
 * sit on top: one serves disconnection and two serve the second zero. Phone numbers, the network
 * manager and the home page's shared view model are looked up but not registered in this
 * function's own body, so they must be available when a page opens.
 */
import { ClosingSecondZeroRepositoryRemote } from '../../data/repositories/closing_second_zero/ClosingSecondZeroRepositoryRemote';
import { DeactivatePhoneLineRepositoryRemote } from '../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepositoryRemote';
import { ClosingSecondZeroService } from '../../data/services/closing_second_zero/ClosingSecondZeroService';
import { DeactivatePhoneLineService } from '../../data/services/deactivate_phone_line/DeactivatePhoneLineService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { CloseSecondZeroOwnershipInquiryUseCase } from '../../domain/use_cases/closing_second_zero/CloseSecondZeroOwnershipInquiryUseCase';
import { CloseSecondZeroUseCase } from '../../domain/use_cases/closing_second_zero/CloseSecondZeroUseCase';
import { GetSecondZeroClosingStatusUseCase } from '../../domain/use_cases/closing_second_zero/GetSecondZeroClosingStatusUseCase';
import { DeactivatePhoneLineOwnershipInquiryUseCase } from '../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryUseCase';
import { DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase } from '../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase';
import { DeactivatePhoneLineUseCase } from '../../domain/use_cases/deactivate_phone_line/DeactivatePhoneLineUseCase';
import { GetDeactivatePhoneLineServiceStatusUseCase } from '../../domain/use_cases/deactivate_phone_line/GetDeactivatePhoneLineServiceStatusUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ClosingSecondZeroViewModel } from '../../ui/closing_second_zero/view_models/ClosingSecondZeroViewModel';
import { ClosingSecondZeroVerifyOtpViewModel } from '../../ui/closing_second_zero/view_models/ClosingSecondZeroVerifyOtpViewModel';
import { HangUpNumberViewModel } from '../../ui/hang_up_number/view_models/HangUpNumberViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { ClosingSecondZeroRepository } from '../../data/repositories/closing_second_zero/ClosingSecondZeroRepository';
import type { DeactivatePhoneLineRepository } from '../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import { registerKycLevelOne } from './kycLevelOneModule';
import { registerAddNumberForm } from './addNumberFormModule';

/**
 * Repository interfaces do not exist at run time, so a token serves as the key. This one stays
 * inside the module, and outside code reaches the repository through the use cases.
 */
const ClosingSecondZeroRepositoryToken = new Token<ClosingSecondZeroRepository>(
  'ClosingSecondZeroRepository',
);

/**
 * Kept separate from the token above so that the two flows can never resolve each other's
 * repository.
 */
const DeactivatePhoneLineRepositoryToken = new Token<DeactivatePhoneLineRepository>(
  'DeactivatePhoneLineRepository',
);

/**
 * The line requests its owner confirms (disconnection, closing the second zero), installed by their
 * page group. The add-line form and the level-one sheet come with it.
 */
export function registerLandlineRequests(registry: ObjectRegistry): void {
  // Both installs bring registrations that other page groups install too, which is why they are
  // functions handed to the registry and not copied here.
  registry.install(registerAddNumberForm);
  registry.install(registerKycLevelOne);

  // The disconnection flow starts here, from the network manager upwards.
  registry.registerFactory(
    DeactivatePhoneLineService,
    (r) => new DeactivatePhoneLineService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    DeactivatePhoneLineRepositoryToken,
    (r) => new DeactivatePhoneLineRepositoryRemote(r.get(DeactivatePhoneLineService)),
  );
  // This is a function, not a repository: nothing is looked up on this line. Each use case
  // callback passes in its own registry, and the lookup happens at that moment. Calling it here
  // once and keeping the result would tie the use cases to one object and resolve it during
  // installation.
  const disconnection = (r: ObjectRegistry) => r.get(DeactivatePhoneLineRepositoryToken);
  registry.registerFactory(
    GetDeactivatePhoneLineServiceStatusUseCase,
    (r) => new GetDeactivatePhoneLineServiceStatusUseCase(disconnection(r)),
  );
  registry.registerFactory(
    DeactivatePhoneLineOwnershipInquiryUseCase,
    (r) => new DeactivatePhoneLineOwnershipInquiryUseCase(disconnection(r)),
  );
  // Confirming the one-time code is a use case of its own in this flow, so the view model below
  // receives it next to the inquiry and the final request.
  registry.registerFactory(
    DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase,
    (r) => new DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase(disconnection(r)),
  );
  registry.registerFactory(
    DeactivatePhoneLineUseCase,
    (r) => new DeactivatePhoneLineUseCase(disconnection(r)),
  );

  // The second-zero flow repeats the layering with its own service and repository, sharing nothing
  // with disconnection but the network manager.
  registry.registerFactory(
    ClosingSecondZeroService,
    (r) => new ClosingSecondZeroService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    ClosingSecondZeroRepositoryToken,
    (r) => new ClosingSecondZeroRepositoryRemote(r.get(ClosingSecondZeroService)),
  );
  // Deferred in the same way as the disconnection helper: the repository is looked up when a use
  // case is built.
  const secondZero = (r: ObjectRegistry) => r.get(ClosingSecondZeroRepositoryToken);
  registry.registerFactory(
    GetSecondZeroClosingStatusUseCase,
    (r) => new GetSecondZeroClosingStatusUseCase(secondZero(r)),
  );
  registry.registerFactory(
    CloseSecondZeroOwnershipInquiryUseCase,
    (r) => new CloseSecondZeroOwnershipInquiryUseCase(secondZero(r)),
  );
  registry.registerFactory(CloseSecondZeroUseCase, (r) => new CloseSecondZeroUseCase(secondZero(r)));

  // A new view model for each opened page or sheet.
  registry.registerFactory(
    HangUpNumberViewModel,
    (r) =>
      new HangUpNumberViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetDeactivatePhoneLineServiceStatusUseCase),
        r.get(DeactivatePhoneLineOwnershipInquiryUseCase),
        r.get(DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase),
        r.get(DeactivatePhoneLineUseCase),
        r.get(HomeSharedViewModel),
      ),
  );
  // Takes the status check, the inquiry and the closing call, plus the home page's shared view
  // model. The code-entry view model below is not given that shared object.
  registry.registerFactory(
    ClosingSecondZeroViewModel,
    (r) =>
      new ClosingSecondZeroViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetSecondZeroClosingStatusUseCase),
        r.get(CloseSecondZeroOwnershipInquiryUseCase),
        r.get(CloseSecondZeroUseCase),
        r.get(HomeSharedViewModel),
      ),
  );
  // The code-entry step reuses the inquiry and closing use cases and is registered apart from the
  // page's view model. Neither receives the other here, so whatever the step needs from the page,
  // such as the chosen line, must be handed over by the code that opens it.
  registry.registerFactory(
    ClosingSecondZeroVerifyOtpViewModel,
    (r) =>
      new ClosingSecondZeroVerifyOtpViewModel(
        r.get(CloseSecondZeroOwnershipInquiryUseCase),
        r.get(CloseSecondZeroUseCase),
      ),
  );
}
