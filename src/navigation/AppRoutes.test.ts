/*
 * Pins what the path table accepts and how paths are cleaned and built.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './AppRoutes';

describe('AppRoutes', () => {
  // Adding or removing a template means changing this number too.
  it('knows its 107 templates', () => {
    expect(AppRoutes.templateCount).toBe(107);
  });

  // In `/home#a?b` the cut at `?` leaves `/home#a`, and the cut at `#` then leaves `/home`.
  it.each([
    ['', ''],
    ['   ', ''],
    ['home', '/home'],
    ['/home/', '/home'],
    ['/', '/'],
    ['/home?x=1#top', '/home'],
    ['/home#a?b', '/home'],
  ])('cleans %j to %j', (text, path) => {
    expect(AppRoutes.pathOnly(text)).toBe(path);
  });

  // `/bill/` loses its trailing slash first and then has too few segments for `/bill/:phoneLine`.
  it.each([
    ['/bill/02112345678', true],
    ['/support/tickets/general/42', true],
    ['/home/', true],
    ['home?tab=1#x', true],
    ['/bill/', false],
    ['/bill/021/extra', false],
    ['/traffic', false],
    ['/force-update', false],
    ['/video_list', true],
    ['', false],
  ])('tells whether %j is registered: %s', (path, registered) => {
    expect(AppRoutes.isRegistered(path)).toBe(registered);
  });

  it('builds the story and ticket paths, encoding only the ticket id', () => {
    expect(AppRoutes.storyTopicPath('a b')).toBe('/stories/a b');
    const path = AppRoutes.supportTicketDetailPath('7/8', 'zelia');
    expect(path).toBe('/support/tickets/internet/7%2F8');
    // The leading slash yields an empty first piece; an unencoded `7/8` would make six.
    expect(path.split('/')).toHaveLength(5);
    expect(AppRoutes.isRegistered(path)).toBe(true);
    expect(AppRoutes.supportTicketDetailPath('1', 'unknown')).toBe('/support/tickets/other/1');
  });
});
