import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { Episode } from './Episode';

const NO_EPISODES: readonly Episode[] = Object.freeze([]);

/** A video's episodes; an answer without "data" (or with null) is an empty list, not a failure. */
export class EpisodeListByVideoIdResponseModel extends ValueRecord('EpisodeListByVideoIdResponseModel', {
  data: field(
    'data',
    (json, key) => strict.optionalList((item) => Episode.fromJson(item))(json, key) ?? NO_EPISODES,
    { write: (list: readonly Episode[]) => list },
  ),
}) {
  declare static readonly fromJson: (json: unknown) => EpisodeListByVideoIdResponseModel;
}
