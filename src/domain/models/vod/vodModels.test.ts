/*
 * Pins down how the video list answers are read, compared and written. Three minimal JSON fixtures
 * are wrapped in "data" and sent through the response models, and the failing cases spread a
 * fixture and spoil one field, so each failure has a single cause.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeListByVideoIdResponseModel } from './EpisodeListByVideoIdResponseModel';
import { VideosListResponseModel } from './VideosListResponseModel';
import { VodCategoriesResponseModel } from './VodCategoriesResponseModel';

/**
 * The fraction in position is deliberate: the first test expects it to be cut off.
 */
const category = { id: 'c1', name: 'مستند', position: 2.9, is_active: false, created_at: 1, updated_at: 2 };
/**
 * Leaves out description and slug, which the first test expects to read as undefined.
 */
const video = {
  id: 'v1',
  title: 'کوه',
  total_seasons: 1,
  category_id: 'c1',
  tags_id: ['a', 'b'],
  status: 'published',
  is_banner: false,
  thumbnail_url: '/t.svg',
  posters_url: '/p.svg',
  trailers_url: '/tr.webm',
  created_at: 1,
  updated_at: 2,
};
/**
 * Has no description, which matters for the write test below.
 */
const episode = {
  id: 'e1',
  video_id: 'v1',
  season_number: 1,
  title: 'قسمت ۱',
  number: 1,
  duration: 45,
  status: 'published',
  video_url: '/e.webm',
  thumbnail_url: '/t.svg',
  created_at: 1,
  updated_at: 2,
};

describe('video answers', () => {
  it('read whole numbers truncated and optional texts as absent', () => {
    const categories = VodCategoriesResponseModel.fromJson({ data: [category] });
    // 2.9 becomes 2; rounding would give 3.
    expect(categories.data[0]?.position).toBe(2);
    const [read] = VideosListResponseModel.fromJson({ data: [video] }).data;
    expect(read?.description).toBeUndefined();
    expect(read?.slug).toBeUndefined();
  });

  // Each row holds a function, so nothing is read until the assertion runs it.
  it.each([
    ['a categories answer without "data"', () => VodCategoriesResponseModel.fromJson({})],
    ['a videos answer without "data"', () => VideosListResponseModel.fromJson({ message: 'x' })],
    [
      'a category id sent as a number',
      () => VodCategoriesResponseModel.fromJson({ data: [{ ...category, id: 7 }] }),
    ],
    [
      'a video without "trailers_url"',
      () => VideosListResponseModel.fromJson({ data: [{ ...video, trailers_url: undefined }] }),
    ],
    [
      'a tag that is no text',
      () => VideosListResponseModel.fromJson({ data: [{ ...video, tags_id: ['a', 1] }] }),
    ],
    [
      'a duration sent as a text',
      () => EpisodeListByVideoIdResponseModel.fromJson({ data: [{ ...episode, duration: '45' }] }),
    ],
    ['a list element that is no object', () => EpisodeListByVideoIdResponseModel.fromJson({ data: ['e1'] })],
  ])('fail on %s', (_, read) => {
    // Passed uncalled, so that expect can catch the error.
    expect(read).toThrow();
  });

  // Unlike categories and videos, episodes accept a missing or null list.
  it.each([{}, { data: null }])('an episodes answer %j is an empty list', (json) => {
    expect(EpisodeListByVideoIdResponseModel.fromJson(json).data).toEqual([]);
  });

  // Equal records must also share a hash code.
  it('compare by value, lists in order, also when read from different answers', () => {
    const a = VideosListResponseModel.fromJson({ data: [video] });
    const b = VideosListResponseModel.fromJson({ data: [{ ...video }] });
    const swapped = VideosListResponseModel.fromJson({ data: [{ ...video, tags_id: ['b', 'a'] }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Same tags in another order, so not equal.
    expect(a.data[0]?.equals(swapped.data[0])).toBe(false);
  });

  it('write the records themselves under "data", and a record back to its keys', () => {
    const answer = EpisodeListByVideoIdResponseModel.fromJson({ data: [episode] });
    // toBe checks identity: the list is neither copied nor converted.
    expect(answer.toJson().data).toBe(answer.data);
    const [first] = answer.data;
    // An absent optional text is written as null, not dropped.
    expect(first?.toJson()).toEqual({ ...episode, description: null });
    expect(Object.isFrozen(answer.data)).toBe(true);
  });
});
