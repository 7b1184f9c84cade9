import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PstnFlow } from './PstnFlow';

/** A field of the address form the server lets the user correct; the label is carried only. */
export class EditableField extends ValueRecord('EditableField', {
  key: field('key', strict.text),
  label: field('label', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => EditableField;
}

/** Whether a rejected registration may be corrected now, and which fields. */
export class GetRegistrationEditInformationData extends ValueRecord('GetRegistrationEditInformationData', {
  canEdit: field('can_edit', strict.flag),
  stateId: field('state_id', strict.optionalText),
  status: field('status', strict.optionalText),
  /** In the server's order. */
  editableFields: field(
    'editable_fields',
    strict.optionalList((json: JsonObject) => EditableField.fromJson(json)),
  ),
  revokeDescription: field('revoke_description', strict.optionalText),
  editDeadline: field('edit_deadline', strict.optionalText),
  editWindowExpired: field('edit_window_expired', strict.optionalFlag),
}) {
  declare static readonly fromJson: (json: unknown) => GetRegistrationEditInformationData;
}

export class GetRegistrationEditInformationResponseModel extends ValueRecord(
  'GetRegistrationEditInformationResponseModel',
  {
    data: field(
      'data',
      strict.object((json: JsonObject) => GetRegistrationEditInformationData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => GetRegistrationEditInformationResponseModel;
}

/** The corrected request, as the server keeps it afterwards. */
export class EditPstnRegistrationResponseModel extends ValueRecord('EditPstnRegistrationResponseModel', {
  data: field(
    'data',
    strict.object((json: JsonObject) => PstnFlow.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => EditPstnRegistrationResponseModel;
}

/** The report of a correction: made on the user's own address, or on one of his saved addresses. */
export class EditPstnRegistrationRequestModel {
  private constructor(
    readonly flowId: string,
    readonly updateByProfile: boolean | undefined,
    readonly otherAddressId: string | undefined,
  ) {}

  static updateByProfile(flowId: string): EditPstnRegistrationRequestModel {
    return new EditPstnRegistrationRequestModel(flowId, true, undefined);
  }

  static otherAddress(flowId: string, otherAddressId: string): EditPstnRegistrationRequestModel {
    return new EditPstnRegistrationRequestModel(flowId, undefined, otherAddressId);
  }

  toJson(): Record<string, unknown> {
    return { flow_id: this.flowId, ...this.toBody() };
  }

  /** What the call sends: the flow id travels in the path alone. */
  toBody(): Record<string, unknown> {
    return {
      ...(this.updateByProfile !== undefined && { update_by_profile: this.updateByProfile }),
      ...(this.otherAddressId !== undefined && { other_address_id: this.otherAddressId }),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditPstnRegistrationRequestModel &&
      other.flowId === this.flowId &&
      other.updateByProfile === this.updateByProfile &&
      other.otherAddressId === this.otherAddressId
    );
  }
}
