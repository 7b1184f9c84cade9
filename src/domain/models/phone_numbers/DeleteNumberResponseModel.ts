import { optionalString, requireObject, requireString, type JsonObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { optionalWhole } from '../jsonDefaults';

/** The customer record the server returns after a removal. */
export class PhoneDelete extends ValueRecord {
  constructor(
    readonly id: string,
    readonly phone: string,
    readonly name?: string,
    readonly lastname?: string,
    readonly createdAt?: number,
    readonly updatedAt?: number,
    readonly kycLevel?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): PhoneDelete {
    const object = requireObject(json, 'deleted phone');
    return new PhoneDelete(
      requireString(object, 'id'),
      requireString(object, 'phone'),
      optionalString(object, 'name'),
      optionalString(object, 'lastname'),
      optionalWhole(object, 'created_at'),
      optionalWhole(object, 'updated_at'),
      optionalWhole(object, 'kyc_level'),
    );
  }

  toJson() {
    return {
      id: this.id,
      phone: this.phone,
      name: this.name ?? null,
      lastname: this.lastname ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      kyc_level: this.kycLevel ?? null,
    };
  }

  protected get recordName(): string {
    return 'PhoneDelete';
  }

  protected fields(): RecordFields {
    return [
      ['id', this.id],
      ['phone', this.phone],
      ['name', this.name],
      ['lastname', this.lastname],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['kycLevel', this.kycLevel],
    ];
  }
}

/** The answer of the delete call; "data" must hold the record. */
export class DeleteNumberResponseModel extends ValueRecord {
  constructor(readonly data: PhoneDelete) {
    super();
  }

  static fromJson(json: JsonObject): DeleteNumberResponseModel {
    return new DeleteNumberResponseModel(PhoneDelete.fromJson(json.data));
  }

  toJson() {
    return { data: this.data.toJson() };
  }

  protected get recordName(): string {
    return 'DeleteNumberResponseModel';
  }

  protected fields(): RecordFields {
    return [['data', this.data]];
  }
}
