import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The notes of one version; all three keys are required. */
export class AppVersionChangeLogResponseModel extends ValueRecord('AppVersionChangeLogResponseModel', {
  version: field('version', strict.text),
  title: field('title', strict.text),
  changelog: field('changelog', strict.texts),
}) {}
