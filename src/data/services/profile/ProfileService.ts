/*
 * Sends the profile's requests through the network manager and returns their Results without
 * keeping any state. The address id is the one input checked here before sending, because it
 * becomes part of the path; the other values travel in a body.
 */
import {
  SetPrimaryAddressResponseModel,
  SsoLoginUrlResponseModel,
  UpdateProfileResponseModel,
  type UpdateProfileRequestModel,
} from '../../../domain/models/profile/ProfileModels';
import { FetchDataException } from '../../../utils/AppException';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const ADDRESSES = '/api/v1/users/other-addresses';
// The address ids the server hands out; anything else could reach another path.
const ADDRESS_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The profile's own calls: the personal details, the primary address and the sign-on address. */
export class ProfileService {
  constructor(private readonly network: NetworkManager) {}

  updateProfile(request: UpdateProfileRequestModel): Promise<Result<UpdateProfileResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/profile',
      UpdateProfileResponseModel.fromJson,
      'updateProfile',
      {
        method: 'PUT',
        data: request.toJson(),
      },
    );
  }

  setPrimaryAddress(addressId: string): Promise<Result<SetPrimaryAddressResponseModel>> {
    if (!ADDRESS_ID.test(addressId)) {
      // Given back as an error Result, not thrown, so the caller handles a refused id just like a
      // failed request.
      return Promise.resolve(err(new FetchDataException('شناسه آدرس نامعتبر است')));
    }
    // The encoding leaves an id that passed the check unchanged: 'adr-2' gives
    // /api/v1/users/other-addresses/adr-2/primary. The PUT needs no body, since the path says it
    // all.
    return this.network.makeRequest(
      `${ADDRESSES}/${encodeURIComponent(addressId)}/primary`,
      SetPrimaryAddressResponseModel.fromJson,
      'setPrimaryAddress',
      { method: 'PUT' },
    );
  }

  /**
   * Only fetches the address; opening it is up to the caller.
   */
  ssoLoginUrl(): Promise<Result<SsoLoginUrlResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/auth/sso/login-url',
      SsoLoginUrlResponseModel.fromJson,
      'ssoLoginUrl',
    );
  }
}
