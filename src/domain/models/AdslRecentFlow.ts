import {
  describeRecord,
  JsonShapeError,
  requireList,
  requireObject,
  requireString,
} from '../../utils/jsonReaders';
import { textOrEmpty } from './jsonDefaults';
import { StepModel } from './StepModel';

/** Where an ADSL request stands: its status and step texts, its current step and every step. */
export class AdslRegistrationStatus {
  constructor(
    readonly status: string,
    readonly step: string,
    readonly stepInfo: StepModel,
    readonly steps: readonly StepModel[],
  ) {}

  static fromJson(json: unknown): AdslRegistrationStatus {
    const object = requireObject(json, 'registration status');
    return new AdslRegistrationStatus(
      requireString(object, 'status'),
      requireString(object, 'step'),
      StepModel.fromJson(object['step_info']),
      requireList(object, 'all_steps', (item) => StepModel.fromJson(item)),
    );
  }

  toJson() {
    return {
      status: this.status,
      step: this.step,
      step_info: this.stepInfo.toJson(),
      all_steps: this.steps.map((s) => s.toJson()),
    };
  }
}

/** One ADSL request of a line, as the request lists read it. */
export class AdslRecentFlow {
  constructor(
    readonly id: string,
    /** The line number as text. */
    readonly phoneLine: string,
    readonly status: string,
    /** A date text, year-month-day first. */
    readonly createdAt: string,
    readonly registerStatus: AdslRegistrationStatus,
  ) {}

  /** Texts default to ""; the registration status is required and fails the reading when missing. */
  static fromJson(json: unknown): AdslRecentFlow {
    const object = requireObject(json, 'ADSL request');
    if (object['registration_status'] == null) throw new JsonShapeError('"registration_status" is missing');
    return new AdslRecentFlow(
      textOrEmpty(object, 'id'),
      textOrEmpty(object, 'phone_line'),
      textOrEmpty(object, 'status'),
      textOrEmpty(object, 'created_at'),
      AdslRegistrationStatus.fromJson(object['registration_status']),
    );
  }

  /** The name the request-status filters read the registration status by. */
  get registrationStatus(): AdslRegistrationStatus {
    return this.registerStatus;
  }

  toJson() {
    return {
      id: this.id,
      phone_line: this.phoneLine,
      status: this.status,
      created_at: this.createdAt,
      registration_status: this.registerStatus.toJson(),
    };
  }

  toString(): string {
    return describeRecord('AdslRecentFlow', [
      ['id', this.id],
      ['phoneLine', this.phoneLine],
      ['status', this.status],
      ['createdAt', this.createdAt],
    ]);
  }
}
