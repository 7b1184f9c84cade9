import { optionalObject, optionalString, type JsonObject } from '../../../utils/jsonReaders';
import { UserProfile } from './UserProfile';

/** The profile answer: the profile under "data" (none when missing or null) and its message. */
export interface PhoneNumbersResponseModel {
  readonly userProfile?: UserProfile;
  readonly message: string;
}

export const PhoneNumbersResponseModel = {
  fromJson(json: JsonObject): PhoneNumbersResponseModel {
    return {
      userProfile: optionalObject(json, 'data', UserProfile.fromJson),
      message: optionalString(json, 'message') ?? '',
    };
  },
};
