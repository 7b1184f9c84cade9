/*
 * Fulfils the profile contract by handing calls to an injected ProfileService and returning its
 * promise as it is.
 */
import type { UpdateProfileRequestModel } from '../../../domain/models/profile/ProfileModels';
import type { ProfileService } from '../../services/profile/ProfileService';
import type { ProfileRepository } from './ProfileRepository';

/**
 * Return types are inferred from the service, so a service result that drifts from the contract
 * fails to compile here.
 */
export class ProfileRepositoryRemote implements ProfileRepository {
  constructor(private readonly service: ProfileService) {}

  updateProfile(request: UpdateProfileRequestModel) {
    return this.service.updateProfile(request);
  }

  setPrimaryAddress(addressId: string) {
    return this.service.setPrimaryAddress(addressId);
  }

  ssoLoginUrl() {
    return this.service.ssoLoginUrl();
  }
}
