import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';
import { StepModel } from './StepModel';

/** A fibre request's progress, as far as the request lists read it. */
export class FtthRegistrationStatus extends ValueRecord('FtthRegistrationStatus', {
  status: field('status', strict.text),
  step: field('step', strict.text),
}) {}

/** One fibre request, as far as the request lists read it; every key is optional. */
export class FtthFlow extends ValueRecord('FtthFlow', {
  id: field('id', strict.textOrEmpty),
  status: field('status', strict.textOrEmpty),
  step: field('step', strict.textOrEmpty),
  createdAt: field('created_at', strict.textOrEmpty),
  stepInfo: field('step_info', strict.optionalObject(StepModel.fromJson)),
  registrationStatus: field('registration_status', strict.optionalObject(FtthRegistrationStatus.fromJson)),
}) {}
