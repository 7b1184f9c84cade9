/*
 * Describes an episode as a record and recovers one from a value of unknown shape, such as a route
 * argument, without throwing on bad data.
 */
import { isJsonObject, strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One episode of a video. */
export class Episode extends ValueRecord('Episode', {
  id: field('id', strict.text),
  videoId: field('video_id', strict.text),
  seasonNumber: field('season_number', strict.integer),
  title: field('title', strict.text),
  number: field('number', strict.integer),
  duration: field('duration', strict.integer),
  status: field('status', strict.text),
  videoUrl: field('video_url', strict.text),
  thumbnailUrl: field('thumbnail_url', strict.text),
  createdAt: field('created_at', strict.integer),
  updatedAt: field('updated_at', strict.integer),
  description: field('description', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => Episode;
}

/** A route argument kept in the history entry: the episode's JSON form read back, or nothing. */
export function episodeFromRouteArg(value: unknown): Episode | undefined {
  // A live record is returned as the same instance, with no second read.
  if (value instanceof Episode) return value;
  // Texts, numbers and undefined end here.
  if (!isJsonObject(value)) return undefined;
  // The strict readers throw on a missing or mistyped field.
  try {
    return Episode.fromJson(value);
  } catch {
    // A partly valid object counts as no episode at all.
    return undefined;
  }
}
