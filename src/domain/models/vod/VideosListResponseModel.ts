/*
 * Reads a required list of videos, each through VideoModel.fromJson; the `write` option returns
 * the list as it is, so toJson holds records.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { VideoModel } from './VideoModel';

export class VideosListResponseModel extends ValueRecord('VideosListResponseModel', {
  data: field(
    'data',
    strict.list((json) => VideoModel.fromJson(json)),
    { write: (list: readonly VideoModel[]) => list },
  ),
}) {
  declare static readonly fromJson: (json: unknown) => VideosListResponseModel;
}
