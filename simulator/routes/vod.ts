/*
 * Serves a small video catalogue from fixed data in memory. A client goes from a category's id to
 * its videos and from a video's id to its episodes; these three JSON routes need a signed-in
 * customer. The video and episode answers carry the paths of a poster and of the clip, which the
 * last two routes serve without a sign-in. Nothing here changes between requests.
 */
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { ok } from '../lib/envelope';
import { requireCustomer } from '../lib/session';

// The video area: categories, their videos and a video's episodes, with our own drawn posters and a
// three-second clip of our own (simulator/media/sample.webm, made by scripts/drawSimulatorVideo.mjs).
export const vod = new Hono();

const CLIP = '/sim/vod/media/sample.webm';
const STAMP = 1_735_000_000;

// Listed against their "position" on purpose: rows keep the answer's order. The second is inactive
// and still shown; the third has no videos.
const CATEGORIES = [
  { id: 'cat-series', name: 'سریال‌های ایرانی', position: 3, is_active: true },
  { id: 'cat-docs', name: 'مستند', position: 1, is_active: false },
  { id: 'cat-kids', name: 'کودک', position: 2, is_active: true },
];

/**
 * What differs from one video to the next; videoJson fills in the rest. The colour isn't sent in
 * the JSON and shows only as the poster's background.
 */
interface VideoSeed {
  readonly id: string;
  readonly categoryId: string;
  readonly title: string;
  readonly description?: string;
  readonly colour: string;
}

const VIDEOS: readonly VideoSeed[] = [
  {
    id: 'v-100',
    categoryId: 'cat-series',
    title: 'خانه‌ی کنار دریا',
    description:
      'داستان خانواده‌ای که پس از سال‌ها به شهر ساحلی خود بازمی‌گردند و با رازهای گذشته روبه‌رو می‌شوند. هر قسمت گوشه‌ای تازه از زندگی آن‌ها را نشان می‌دهد و بیننده را با پرسش‌های تازه تنها می‌گذارد؛ پرسش‌هایی که تا پایان فصل پاسخ داده نمی‌شوند.',
    colour: '#6366F1',
  },
  { id: 'v-101', categoryId: 'cat-series', title: 'شب‌های شهر', colour: '#0E7C86' },
  { id: 'v-102', categoryId: 'cat-series', title: 'راه دور', description: 'سفری طولانی.', colour: '#D9822B' },
  { id: 'v-200', categoryId: 'cat-docs', title: 'کوهستان', description: 'طبیعت ایران.', colour: '#3A4BD8' },
];

function videoJson(video: VideoSeed) {
  return {
    id: video.id,
    title: video.title,
    total_seasons: 1,
    category_id: video.categoryId,
    tags_id: ['t-1'],
    status: 'published',
    is_banner: false,
    thumbnail_url: `/sim/vod/posters/${video.id}.svg`,
    posters_url: `/sim/vod/posters/${video.id}.svg`,
    trailers_url: CLIP,
    created_at: STAMP,
    updated_at: STAMP,
    description: video.description ?? null,
    slug: null,
  };
}

/**
 * The title takes its Persian digit by index, so 2 gives "۲". The number must stay between 0 and
 * 9: a tenth episode would be titled with "undefined".
 */
function episodeJson(videoId: string, number: number) {
  return {
    id: `${videoId}-e${number}`,
    video_id: videoId,
    season_number: 1,
    title: `قسمت ${'۰۱۲۳۴۵۶۷۸۹'[number]}`,
    number,
    duration: 3,
    status: 'published',
    video_url: CLIP,
    thumbnail_url: `/sim/vod/posters/${videoId}.svg`,
    created_at: STAMP,
    updated_at: STAMP,
    description: number === 1 ? 'آغاز ماجرا' : null,
  };
}

vod.get('/api/v1/vod/categories', requireCustomer, (c) =>
  ok(
    c,
    CATEGORIES.map((category) => ({ ...category, created_at: STAMP, updated_at: STAMP, slug: null })),
  ),
);

vod.get('/api/v1/vod/videos', requireCustomer, (c) => {
  const categoryId = c.req.query('category_id') ?? '';
  // A category that is unknown or has no videos, such as cat-kids, gives an empty list rather than
  // an error.
  return ok(c, VIDEOS.filter((video) => video.categoryId === categoryId).map(videoJson));
});

// The first series has three episodes; a video without any gets an answer without "data", as the
// server sends it.
vod.get('/api/v1/vod/videos/:id/episodes', requireCustomer, (c) => {
  const id = c.req.param('id');
  // An unknown video id gets this same answer, not a 404.
  if (id !== 'v-100') return c.json({ message: 'عملیات با موفقیت انجام شد' });
  return ok(
    c,
    [1, 2, 3].map((n) => episodeJson(id, n)),
  );
});

vod.get('/sim/vod/posters/:file', (c) => {
  // The path made by videoJson ends in the video's id plus ".svg", so "v-100.svg" leads back to
  // v-100 and its colour.
  const id = c.req.param('file').replace(/\.svg$/, '');
  const video = VIDEOS.find((v) => v.id === id);
  if (!video) return c.notFound();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="260" viewBox="0 0 200 260">
<rect width="200" height="260" fill="${video.colour}"/>
<circle cx="100" cy="110" r="44" fill="#ffffff" fill-opacity="0.25"/>
<path d="M86 88 L122 110 L86 132 Z" fill="#ffffff"/>
<rect x="24" y="200" width="152" height="14" rx="7" fill="#ffffff" fill-opacity="0.6"/>
</svg>`;
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
});

/**
 * Read once as the module loads, so a missing file stops the simulator at import, not at the first
 * request. The path is resolved from this module, whatever the working directory.
 */
const clip = readFileSync(new URL('../media/sample.webm', import.meta.url));

// Whole or a range of bytes, as a media element asks for them.
vod.get(CLIP, (c) => {
  // Matches "bytes=100-199" and the open-ended "bytes=100-". Other forms, such as "bytes=-500" or
  // several ranges at once, don't match and get the whole clip with a 200.
  const range = /^bytes=(\d+)-(\d*)$/.exec(c.req.header('range') ?? '');
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  if (!range) return c.body(new Uint8Array(clip), 200, headers);
  const start = Number(range[1]);
  // The end is inclusive and held to the last byte. For a clip of 1000 bytes, "bytes=900-5000"
  // gives end 999, and subarray(900, 1000) sends 100 bytes as "bytes 900-999/1000".
  const end = range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
  // A start at or past the clip's length has no bytes to send; the 416 tells the client the real
  // length. Without this check it would get an empty 206.
  if (start >= clip.length) return c.body(null, 416, { 'Content-Range': `bytes */${clip.length}` });
  return c.body(new Uint8Array(clip.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${clip.length}`,
  });
});
