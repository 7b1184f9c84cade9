import {
  describeRecord,
  optionalObject,
  requireObject,
  requireString,
  type JsonObject,
} from '../../utils/jsonReaders';
import { textOrEmpty } from './jsonDefaults';
import { StepModel } from './StepModel';

/** A fibre request's progress, as far as the request lists read it. */
export class FtthRegistrationStatus {
  constructor(
    readonly status: string,
    readonly step: string,
  ) {}

  static fromJson(json: JsonObject): FtthRegistrationStatus {
    return new FtthRegistrationStatus(requireString(json, 'status'), requireString(json, 'step'));
  }

  toJson() {
    return { status: this.status, step: this.step };
  }
}

/** One fibre request, as far as the request lists read it; every key is optional. */
export class FtthFlow {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly step: string,
    readonly createdAt: string,
    readonly stepInfo?: StepModel,
    readonly registrationStatus?: FtthRegistrationStatus,
  ) {}

  static fromJson(json: unknown): FtthFlow {
    const object = requireObject(json, 'fibre request');
    return new FtthFlow(
      textOrEmpty(object, 'id'),
      textOrEmpty(object, 'status'),
      textOrEmpty(object, 'step'),
      textOrEmpty(object, 'created_at'),
      optionalObject(object, 'step_info', (item) => StepModel.fromJson(item)),
      optionalObject(object, 'registration_status', (item) => FtthRegistrationStatus.fromJson(item)),
    );
  }

  toJson() {
    return {
      id: this.id,
      status: this.status,
      step: this.step,
      created_at: this.createdAt,
      step_info: this.stepInfo?.toJson() ?? null,
      registration_status: this.registrationStatus?.toJson() ?? null,
    };
  }

  toString(): string {
    return describeRecord('FtthFlow', [
      ['id', this.id],
      ['status', this.status],
      ['step', this.step],
    ]);
  }
}
