/*
 * Runs story and banner links through StoryLinkHandler against a fake context that writes down
 * what it was asked to do. Each effect becomes one string in a shared list, so a test can check
 * both which door opened and that nothing else did. The table sends the same link through the
 * story path and the banner path with fresh recorders, since the two differ for a link that names
 * nothing known.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_LINK_IMPOSSIBLE } from '../../shared/web_view/InAppWebViewFullScreen';
import { isCustomerClubLink, StoryLinkHandler, type StoryLinkContext } from './StoryLinkHandler';

// Paths the fake services gate knows, and the in-app links of the running app.
const GATED = new Set(['/adsl_register']);

function recordingContext(options: { webFails?: boolean } = {}) {
  const calls: string[] = [];
  // The services gate compares the path without its query, and the running app claims every link
  // it is handed.
  const context: StoryLinkContext = {
    services: {
      handles: (path) => Promise.resolve(GATED.has(path.split('?')[0]!)),
      navigate: (path) => {
        calls.push(`service ${path}`);
        return Promise.resolve();
      },
    },
    openInRunningApp: (link) => {
      calls.push(`running ${link}`);
      return Promise.resolve(true);
    },
    openCustomerClub: () => calls.push('club'),
    push: (path) => calls.push(`push ${path}`),
    openWebPage: (url) => {
      calls.push(`web ${url.href}`);
      return options.webFails ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    showError: (message) => calls.push(`toast ${message}`),
    isShown: () => true,
  };
  return { context, calls };
}

const TOAST = `toast ${OPEN_LINK_IMPOSSIBLE}`;

describe('story and banner links', () => {
  it.each([
    // link, linkType, what a story does, what a banner does
    ['club', false, ['club'], ['club']],
    ['/club/', false, ['club'], ['club']],
    ['/customer-club?x=1', false, ['club'], ['club']],
    ['app://customer_club/offers', false, ['club'], ['club']],
    ['wallet-recharge', false, ['push /wallet-recharge'], ['push /wallet-recharge']],
    ['/wallet', false, ['running /wallet'], ['running /wallet']],
    ['/adsl_register', false, ['service /adsl_register'], ['service /adsl_register']],
    ['/no_such_page', false, [TOAST], []],
    ['/home', true, [TOAST], [TOAST]],
    ['https://example.com/a', false, ['web https://example.com/a'], ['web https://example.com/a']],
    ['javascript:alert(1)', true, [TOAST], [TOAST]],
    ['   ', false, [], []],
  ])('%s (web flag %s)', async (link, linkType, story, banner) => {
    const asStory = recordingContext();
    await StoryLinkHandler.openLink(asStory.context, link, linkType);
    expect(asStory.calls).toEqual(story);
    const asBanner = recordingContext();
    await StoryLinkHandler.openBannerLink(asBanner.context, link, linkType);
    expect(asBanner.calls).toEqual(banner);
  });

  it('a web page that cannot open ends in the toast; a null banner link does nothing', async () => {
    const { context, calls } = recordingContext({ webFails: true });
    // The address is recorded before the promise is refused, so the list holds the attempt first
    // and then the toast.
    await StoryLinkHandler.openLink(context, 'https://example.com', false);
    await StoryLinkHandler.openBannerLink(context, null, false);
    expect(calls).toEqual(['web https://example.com/', TOAST]);
  });

  it('nothing opens once the screen that asked has gone', async () => {
    const { context, calls } = recordingContext();
    // The copy replaces only isShown; its other functions still write to the same list, so a late
    // push or toast would show up there.
    const gone = { ...context, isShown: () => false };
    await StoryLinkHandler.openLink(gone, '/faq', false);
    await StoryLinkHandler.openLink(gone, '/nowhere', false);
    expect(calls).toEqual([]);
  });

  it('club links are told apart from neighbours', () => {
    expect(['club', '/club#x', 'https://club/x', '/customer-club'].map(isCustomerClubLink)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The match is on a whole path or host, so a longer word that merely begins with club is
    // refused.
    expect(['/clubs', '/home', 'https://example.com/clubhouse'].map(isCustomerClubLink)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
