/*
 * Contract for updating a profile, setting the primary address by its id and obtaining an SSO
 * login URL, with outcomes delivered as a promised Result.
 */
import type {
  SetPrimaryAddressResponseModel,
  SsoLoginUrlResponseModel,
  UpdateProfileRequestModel,
  UpdateProfileResponseModel,
} from '../../../domain/models/profile/ProfileModels';
import type { Result } from '../../../utils/Result';

export interface ProfileRepository {
  updateProfile(request: UpdateProfileRequestModel): Promise<Result<UpdateProfileResponseModel>>;
  setPrimaryAddress(addressId: string): Promise<Result<SetPrimaryAddressResponseModel>>;
  ssoLoginUrl(): Promise<Result<SsoLoginUrlResponseModel>>;
}
