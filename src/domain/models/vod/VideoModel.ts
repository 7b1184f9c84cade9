import { isJsonObject, strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One video (a film or a series); its media addresses are kept as the server sends them. */
export class VideoModel extends ValueRecord('VideoModel', {
  id: field('id', strict.text),
  title: field('title', strict.text),
  totalSeasons: field('total_seasons', strict.integer),
  categoryId: field('category_id', strict.text),
  tagsId: field('tags_id', strict.texts),
  status: field('status', strict.text),
  isBanner: field('is_banner', strict.flag),
  thumbnailUrl: field('thumbnail_url', strict.text),
  postersUrl: field('posters_url', strict.text),
  trailersUrl: field('trailers_url', strict.text),
  createdAt: field('created_at', strict.integer),
  updatedAt: field('updated_at', strict.integer),
  description: field('description', strict.optionalText),
  slug: field('slug', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => VideoModel;
}

/** A route argument kept in the history entry: the video's JSON form read back, or nothing. */
export function videoFromRouteArg(value: unknown): VideoModel | undefined {
  if (value instanceof VideoModel) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    return VideoModel.fromJson(value);
  } catch {
    return undefined;
  }
}
