import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';

/** One step of an order's progress: where a request stands, and every step of its process. */
export class StepModel extends ValueRecord('StepModel', {
  /** The step's identifier text. */
  step: field('step', strict.text),
  title: field('title', strict.text),
  /** The step's explanation. */
  description: field('description', strict.text),
}) {}
