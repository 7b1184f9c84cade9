import { describeRecord, requireObject, type JsonObject } from '../../../utils/jsonReaders';
import { textOr, wholeOrZero } from './kycJson';

/** The user record of the address answer. */
export class Data {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly lastname: string,
    readonly phone: string,
    readonly createdAt: number,
    readonly updatedAt: number,
    readonly lastLogin: number,
    readonly kycLevel: number,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      textOr(json, 'id'),
      textOr(json, 'name'),
      textOr(json, 'lastname'),
      textOr(json, 'phone'),
      wholeOrZero(json, 'created_at'),
      wholeOrZero(json, 'updated_at'),
      wholeOrZero(json, 'last_login'),
      wholeOrZero(json, 'kyc_level'),
    );
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      lastname: this.lastname,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      last_login: this.lastLogin,
      kyc_level: this.kycLevel,
    };
  }

  toString(): string {
    return describeRecord('Data', [
      ['id', this.id],
      ['name', this.name],
      ['lastname', this.lastname],
      ['phone', this.phone],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['lastLogin', this.lastLogin],
      ['kycLevel', this.kycLevel],
    ]);
  }
}

/** The answer to the address: "user" is required; the level is raised by the success sheet. */
export class LevelTwoAuthenticationStepTwoResponseModel {
  constructor(
    readonly message: string,
    readonly user: Data,
  ) {}

  /** Throws a JsonShapeError when "user" is not an object. */
  static fromJson(json: JsonObject): LevelTwoAuthenticationStepTwoResponseModel {
    return new LevelTwoAuthenticationStepTwoResponseModel(
      textOr(json, 'message'),
      Data.fromJson(requireObject(json.user, '"user"')),
    );
  }

  toJson() {
    return { message: this.message, user: this.user.toJson() };
  }

  toString(): string {
    return describeRecord('LevelTwoAuthenticationStepTwoResponseModel', [
      ['message', this.message],
      ['data', this.user],
    ]);
  }
}
