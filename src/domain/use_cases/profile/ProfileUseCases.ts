import type { ProfileRepository } from '../../../data/repositories/profile/ProfileRepository';
import type { UpdateProfileRequestModel } from '../../models/profile/ProfileModels';

/** Saves the user's personal details. */
export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(request: UpdateProfileRequestModel) {
    return this.repository.updateProfile(request);
  }
}

/** Makes one saved address the primary one; the server unmarks the others. */
export class SetPrimaryAddressUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(addressId: string) {
    return this.repository.setPrimaryAddress(addressId);
  }
}

/** The single sign-on login address. */
export class SsoLoginUrlUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call() {
    return this.repository.ssoLoginUrl();
  }
}

/** The single sign-on exchange: registered over the profile repository, with no operation of its own. */
export class SsoExchangeUseCase {
  constructor(readonly repository: ProfileRepository) {}
}
