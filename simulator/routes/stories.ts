import { Hono, type Context } from 'hono';
import { fail, ok } from '../lib/envelope';
import { requireCustomer } from '../lib/session';
import { glyphSvg } from './serviceCatalogueSeed';

// Home's story topics; their links cover every kind the app opens: the club, a gated service, a
// registered page, a web page and a link that leads nowhere. One topic has no stories.
export const stories = new Hono();

interface StorySeed {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly body?: string;
  readonly link?: string;
  readonly linkTitle?: string;
  readonly linkType?: boolean;
  readonly isLight?: boolean;
  readonly order?: number;
  /** The glyph its picture shows; the topic's when none. */
  readonly glyph?: string;
}

interface TopicSeed {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly colour: string;
  readonly glyph: string;
  readonly stories: readonly StorySeed[];
}

// Listed out of order on purpose: the app sorts topics and stories by their order.
const TOPICS: readonly TopicSeed[] = [
  {
    id: '12',
    title: 'اینترنت پرسرعت',
    order: 3,
    colour: '#0E7C86',
    glyph: 'globe',
    stories: [
      {
        id: '1203',
        title: 'صفحه‌ای که وجود ندارد',
        subtitle: 'این پیوند به جایی نمی‌رود',
        link: '/no_such_page',
        order: 3,
        glyph: 'faq',
      },
      {
        id: '1201',
        title: 'ثبت‌نام ADSL',
        subtitle: 'اینترنت خانگی را آنلاین بخرید',
        link: '/adsl_register',
        linkTitle: 'ثبت‌نام',
        order: 1,
      },
      {
        id: '1202',
        title: 'راهنمای سرعت',
        subtitle: 'در وب‌سایت ما بخوانید',
        link: 'WEB',
        linkTitle: 'باز کردن سایت',
        glyph: 'chart',
        linkType: true,
        order: 2,
      },
    ],
  },
  {
    id: '10',
    title: 'باشگاه مشتریان',
    order: 1,
    colour: '#3A4BD8',
    glyph: 'star',
    stories: [
      {
        id: '1001',
        title: 'امتیاز بگیرید',
        subtitle: 'با هر پرداخت امتیاز جمع کنید',
        body: '  امتیازها را در باشگاه خرج کنید.  ',
        link: '/club',
        linkTitle: 'باشگاه',
        order: 1,
      },
      {
        id: '1002',
        title: 'شارژ کیف پول',
        subtitle: 'کیف پول را شارژ کنید',
        link: 'wallet-recharge',
        linkTitle: '  ',
        glyph: 'wallet',
        order: 2,
      },
      { id: '1003', title: 'بدون پیوند', subtitle: 'این استوری دکمه‌ای ندارد', isLight: true, order: 3 },
    ],
  },
  { id: '11', title: 'به‌زودی', order: 2, colour: '#8A5CF6', glyph: 'clock', stories: [] },
  {
    id: '13',
    title: 'تخفیف‌ها',
    order: 4,
    colour: '#D9822B',
    glyph: 'gift',
    stories: [
      { id: '1301', title: 'تخفیف ویژه', subtitle: 'تا پایان ماه', link: '/faq', linkTitle: 'پرسش‌ها' },
    ],
  },
];

function topicJson(c: Context, topic: TopicSeed) {
  const base = new URL(c.req.url).origin;
  return {
    id: topic.id,
    title: topic.title,
    image_path: `/sim/story-images/topic-${topic.id}.svg`,
    order: topic.order,
    stories: topic.stories.map((story) => ({
      id: story.id,
      topic_id: topic.id,
      banner_image_path: `/sim/story-images/story-${story.id}.svg`,
      title: story.title,
      subtitle: story.subtitle,
      is_light: story.isLight ?? false,
      body: story.body ?? null,
      link: story.link === 'WEB' ? `${base}/sim/web-page` : (story.link ?? ''),
      link_title: story.linkTitle ?? '',
      link_type: story.linkType ?? false,
      order: story.order ?? 0,
      is_active: true,
    })),
  };
}

stories.get('/api/v1/stories', requireCustomer, (c) =>
  ok(
    c,
    TOPICS.map((topic) => topicJson(c, topic)),
  ),
);

// One topic: the list form for most, the object form for the last, as the server sends both.
stories.get('/api/v1/story-topics/:id/stories', requireCustomer, (c) => {
  const topic = TOPICS.find((t) => t.id === c.req.param('id'));
  if (!topic) return fail(c, 404, 'موضوع مورد نظر یافت نشد.');
  return topic.id === '13' ? ok(c, topicJson(c, topic)) : ok(c, [topicJson(c, topic)]);
});

// Our own drawn pictures: a topic's round thumbnail or a story's full-screen background.
stories.get('/sim/story-images/:file', (c) => {
  const match = /^(topic|story)-(\d+)\.svg$/.exec(c.req.param('file'));
  if (!match) return c.notFound();
  const [, kind, id] = match;
  const topic = TOPICS.find((t) => (kind === 'topic' ? t.id === id : t.stories.some((s) => s.id === id)));
  if (!topic) return c.notFound();
  const story = topic.stories.find((s) => s.id === id);
  const light = story?.isLight ?? false;
  const glyph = story?.glyph ?? topic.glyph;
  // A topic's thumbnail: its glyph on its colour. A story's background: its glyph large in the upper
  // half, where the story's own title and text leave room, over the topic's colour.
  const svg =
    kind === 'topic'
      ? '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
        `<rect width="96" height="96" fill="${topic.colour}"/>${glyphSvg(topic.glyph, 24, 24, 48, '#fff')}</svg>`
      : '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">' +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light ? '#F4F7FF' : topic.colour}"/>` +
        `<stop offset="1" stop-color="${light ? '#C9D6FF' : '#0B1024'}"/></linearGradient></defs>` +
        '<rect width="390" height="844" fill="url(#g)"/>' +
        `<circle cx="195" cy="330" r="120" fill="${light ? topic.colour : '#fff'}" opacity="0.16"/>` +
        `<circle cx="330" cy="120" r="46" fill="${light ? topic.colour : '#fff'}" opacity="0.1"/>` +
        `<circle cx="60" cy="560" r="30" fill="${light ? topic.colour : '#fff'}" opacity="0.1"/>` +
        glyphSvg(glyph, 135, 270, 120, light ? topic.colour : '#fff') +
        '</svg>';
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
});
