import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';
import { StepModel } from './StepModel';

/** Where an ADSL request stands: its line and pay type, its status and step texts, its current step and every step. */
export class AdslRegistrationStatus extends ValueRecord('AdslRegistrationStatus', {
  flowId: field('flow_id', strict.text),
  phoneLine: field('phone_line', strict.text),
  /** The request's pay type as the server writes it. */
  payType: field('pay_type', strict.text),
  step: field('step', strict.text),
  status: field('status', strict.text),
  /** Its `step` decides where the request resumes; its `title` is the status a card shows. */
  stepInfo: field('step_info', strict.object(StepModel.fromJson)),
  steps: field('all_steps', strict.list(StepModel.fromJson)),
}) {}

/** One ADSL request of a line, as the request lists read it; the registration status is required. */
export class AdslRecentFlow extends ValueRecord('AdslRecentFlow', {
  id: field('id', strict.textOrEmpty),
  /** The line number as text. */
  phoneLine: field('phone_line', strict.textOrEmpty),
  status: field('status', strict.textOrEmpty),
  /** A date text, year-month-day first. */
  createdAt: field('created_at', strict.textOrEmpty),
  updatedAt: field('updated_at', strict.textOrEmpty),
  selectedServiceId: field('selected_service_id', strict.textOrEmpty),
  registerStatus: field('registration_status', strict.object(AdslRegistrationStatus.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslRecentFlow;

  /** The name the request-status filters read the registration status by. */
  get registrationStatus(): AdslRegistrationStatus {
    return this.registerStatus;
  }
}
